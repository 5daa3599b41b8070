// Records from the site's JSON endpoint, and the rules every screen uses to
// show and test their fields. The server sends any JSON type in any field, so
// nothing here assumes a field's type.
import type { Action, AnswerKind, FieldOf, RecordKind } from './endpoint-contract';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type RecordList<T> = readonly T[];

/** A record of one kind: each field the app reads, absent or of any JSON type. */
export type RecordOf<K extends RecordKind> = Readonly<Partial<Record<FieldOf<K>, JsonValue>>>;

/** A record of an action's answer. */
export type AnswerRecord<A extends Action> = RecordOf<AnswerKind<A>>;

export type AppConfig = RecordOf<'AppConfig'>;
export type MenuEntry = RecordOf<'MenuEntry'>;
export type NewsSummary = RecordOf<'NewsSummary'>;
export type NewsArticle = RecordOf<'NewsArticle'>;
export type VideoArticle = RecordOf<'VideoArticle'>;
export type CategoryEntry = RecordOf<'CategoryEntry'>;
export type CategoryHeader = RecordOf<'CategoryHeader'>;

type JsonObject = Record<string, JsonValue>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A non-array answer means the request failed; a stray non-object element
// still takes its place in the list so positions match what the server sent.
export function toRecordList<T>(value: unknown): RecordList<T> | null {
  if (!Array.isArray(value)) {
    return null;
  }
  return value.map((element: unknown) => (isJsonObject(element) ? element : {}) as T);
}

// Only these count as blanks; Unicode spaces such as U+00A0 are content.
const BLANKS = '[ \\t\\n\\r\\f\\v]';
const ALL_BLANK = new RegExp(`^${BLANKS}*$`);
const EDGE_BLANKS = new RegExp(`^${BLANKS}+|${BLANKS}+$`, 'g');

// The server answers some empty lists with an empty body, or with blanks alone (a stray line
// break from its scripts): both are no records, not a failure.
export function decodeAnswer<T>(body: string): RecordList<T> | null {
  if (ALL_BLANK.test(body)) {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  return toRecordList<T>(parsed);
}

export function displayText(value: JsonValue | undefined): string {
  return Array.isArray(value) ? joinedText(value) : scalarText(value);
}

/**
 * Elements' texts joined by commas, nested lists the same way. Walked without recursion: a
 * ten-kilobyte answer can nest lists deeper than the call stack goes.
 */
function joinedText(list: readonly JsonValue[]): string {
  let text = '';
  const open: { list: readonly JsonValue[]; next: number }[] = [{ list, next: 0 }];
  while (open.length > 0) {
    const top = open[open.length - 1];
    if (top.next === top.list.length) {
      open.pop();
      continue;
    }
    if (top.next > 0) text += ',';
    const element = top.list[top.next++];
    if (Array.isArray(element)) open.push({ list: element, next: 0 });
    else text += scalarText(element);
  }
  return text;
}

function scalarText(value: JsonValue | undefined): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const PREFIXED_WHOLE = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

export function readNumber(text: string): number {
  const core = text.replace(EDGE_BLANKS, '');
  if (core === '') {
    return 0;
  }
  // Number() is only trusted once the grammar has accepted the text, since it
  // also takes "Infinity" and other forms the server never means as numbers.
  return DECIMAL.test(core) || PREFIXED_WHOLE.test(core) ? Number(core) : NaN;
}

// Arrays are compared by their displayed text; objects match nothing.
type Comparable = string | number | boolean | null | undefined | JsonObject;

function comparable(value: JsonValue | undefined): Comparable {
  return Array.isArray(value) ? displayText(value) : value;
}

// Against a text: a text must match exactly; numbers and booleans compare as numbers.
function equalsText(value: JsonValue | undefined, text: string): boolean {
  const v = comparable(value);
  if (typeof v === 'string') {
    return v === text;
  }
  if (typeof v === 'number' || typeof v === 'boolean') {
    return Number(v) === readNumber(text);
  }
  return false;
}

// Against a number: a text counts by the number it reads as.
function equalsNumber(value: JsonValue | undefined, n: number): boolean {
  const v = comparable(value);
  if (typeof v === 'string') {
    return readNumber(v) === n;
  }
  if (typeof v === 'number' || typeof v === 'boolean') {
    return Number(v) === n;
  }
  return false;
}

export function cfgViewIsOne(value: JsonValue | undefined): boolean {
  return equalsText(value, '1');
}

export function appStatusIsZero(value: JsonValue | undefined): boolean {
  return equalsNumber(value, 0);
}

export function statusQIsOne(value: JsonValue | undefined): boolean {
  return equalsNumber(value, 1);
}

export function catTotalIsZero(value: JsonValue | undefined): boolean {
  return equalsText(value, '0');
}

export function differsFromEmpty(value: JsonValue | undefined): boolean {
  return !equalsText(value, '');
}

export function isLocalType(value: JsonValue | undefined): boolean {
  return comparable(value) === 'local';
}

export function isExternalType(value: JsonValue | undefined): boolean {
  return comparable(value) === 'external';
}

export function isLocalhostHost(value: JsonValue | undefined): boolean {
  return comparable(value) === 'localhost';
}
