// Missing fields and fields of an unexpected JSON type, counted over an answer's records.
import type { RecordKind } from '../../src/providers/endpoint-contract';
import { displayText, type JsonValue } from '../../src/providers/records';
import { fieldRules, type FieldRule } from './field-rules';
import { warn, type Finding } from './report';
import { quoted } from './terminal-text';

type Fields = Readonly<Record<string, JsonValue>>;

function typeOf(value: JsonValue): string {
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    default:
      return 'an object';
  }
}

function accepted(rule: FieldRule, value: JsonValue): boolean {
  const type = typeOf(value);
  return (rule.expects as readonly string[]).includes(type);
}

// What the display rule makes of a value of the wrong type.
function wrongTypeOutcome(rule: FieldRule, value: JsonValue): string {
  const shown = displayText(value);
  if (shown === '') return `the app takes it as missing: ${rule.missing}`;
  return `the app uses it as the text ${quoted(shown)}`;
}

function where(indexes: readonly number[], total: number): string {
  if (total === 1) return '';
  if (indexes.length === total) return ` in all ${total} records`;
  return ` in ${indexes.length} of ${total} records (first: record ${indexes[0] + 1})`;
}

function checkRule(rule: FieldRule, records: readonly Fields[]): Finding[] {
  const missing: number[] = [];
  const emptyIds: number[] = [];
  const wrong = new Map<string, { indexes: number[]; value: JsonValue }>();
  records.forEach((record, index) => {
    if (rule.usedWhen && !rule.usedWhen(record)) return;
    const value = record[rule.key];
    if (value === undefined || value === null) {
      missing.push(index);
    } else if (!accepted(rule, value)) {
      const type = typeOf(value);
      const seen = wrong.get(type) ?? { indexes: [], value };
      seen.indexes.push(index);
      wrong.set(type, seen);
    } else if (rule.emptyIsMissing && displayText(value) === '') {
      emptyIds.push(index);
    }
  });
  const total = records.length;
  const findings: Finding[] = [];
  if (missing.length > 0) {
    findings.push(warn(`${rule.key} missing${where(missing, total)}: ${rule.missing}`));
  }
  if (emptyIds.length > 0) {
    findings.push(warn(`${rule.key} is empty${where(emptyIds, total)}: ${rule.missing}`));
  }
  for (const [type, { indexes, value }] of wrong) {
    findings.push(
      warn(
        `${rule.key} is ${type}${where(indexes, total)}, expected ${rule.expectsLabel}: ${wrongTypeOutcome(rule, value)}`,
      ),
    );
  }
  return findings;
}

export function checkFields(kind: RecordKind, records: readonly Fields[]): Finding[] {
  return fieldRules(kind).flatMap((rule) => checkRule(rule, records));
}
