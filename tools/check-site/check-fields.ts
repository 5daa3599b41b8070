// Missing fields and fields of an unexpected JSON type, counted over an answer's records.
import type { RecordKind } from '../../src/providers/endpoint-contract';
import { displayText, type JsonValue } from '../../src/providers/records';
import { fieldRules, type FieldRule } from './field-rules';
import { warn, type Finding } from './report';
import { quoted } from './terminal-text';

type Fields = Readonly<Record<string, JsonValue>>;

/**
 * Null never gets here from checkRule, which counts it as missing first; otherwise it would come
 * out as "an object".
 */
function typeOf(value: JsonValue): string {
  // Tested before typeof, which says "object" for an array too.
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
  // A rule expects only text, number or boolean, so an array or an object is refused under every
  // rule. The cast lets includes take those wider names.
  return (rule.expects as readonly string[]).includes(type);
}

// What the display rule makes of a value of the wrong type.
function wrongTypeOutcome(rule: FieldRule, value: JsonValue): string {
  const shown = displayText(value);
  if (shown === '') return `the app takes it as missing: ${rule.missing}`;
  return `the app uses it as the text ${quoted(shown)}`;
}

/** Which records: the first and how many, not each, which a flood of records would make huge. */
interface Seen {
  /**
   * Counted from 0; where() adds 1 for the reader.
   */
  first: number;
  count: number;
}

const seenAt = (seen: Seen | undefined, index: number): Seen =>
  seen ? { first: seen.first, count: seen.count + 1 } : { first: index, count: 1 };

/**
 * Missing at indexes 1 and 3 of 4 records gives " in 2 of 4 records (first: record 2)"; a lone
 * record needs no label.
 */
function where({ first, count }: Seen, total: number): string {
  if (total === 1) return '';
  if (count === total) return ` in all ${total} records`;
  return ` in ${count} of ${total} records (first: record ${first + 1})`;
}

/**
 * One pass per rule, in which a record lands in at most one tally: missing, wrong type or empty
 * id.
 */
function checkRule(rule: FieldRule, records: readonly Fields[]): Finding[] {
  let missing: Seen | undefined;
  let emptyIds: Seen | undefined;
  const wrong = new Map<string, { seen: Seen; value: JsonValue }>();
  records.forEach((record, index) => {
    // A record skipped here still counts in the total, so "in all" means that no record was
    // skipped.
    if (rule.usedWhen && !rule.usedWhen(record)) return;
    const value = record[rule.key];
    if (value === undefined || value === null) {
      missing = seenAt(missing, index);
    } else if (!accepted(rule, value)) {
      const type = typeOf(value);
      const before = wrong.get(type);
      // Grouped by type name, so numbers and arrays under one key give two findings. The first
      // value of each type is kept as the sample for the outcome text, which may differ for later
      // ones.
      wrong.set(type, { seen: seenAt(before?.seen, index), value: before?.value ?? value });
    } else if (rule.emptyIsMissing && displayText(value) === '') {
      emptyIds = seenAt(emptyIds, index);
    }
  });
  const total = records.length;
  const findings: Finding[] = [];
  if (missing) findings.push(warn(`${rule.key} missing${where(missing, total)}: ${rule.missing}`));
  if (emptyIds) {
    findings.push(warn(`${rule.key} is empty${where(emptyIds, total)}: ${rule.missing}`));
  }
  for (const [type, { seen, value }] of wrong) {
    findings.push(
      warn(
        `${rule.key} is ${type}${where(seen, total)}, expected ${rule.expectsLabel}: ${wrongTypeOutcome(rule, value)}`,
      ),
    );
  }
  return findings;
}

export function checkFields(kind: RecordKind, records: readonly Fields[]): Finding[] {
  // Findings come in the order of the rules, not of the records; no records give none.
  return fieldRules(kind).flatMap((rule) => checkRule(rule, records));
}
