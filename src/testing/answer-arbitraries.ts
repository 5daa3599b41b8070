// Generated answers of the content endpoint for property tests, in unit tests and in the
// browser: every field absent or of any JSON type, elements that are not records, answers that
// are not lists, and bodies that are not JSON at all. Runs are seeded (FC_SEED, else a fixed
// seed) so that a failure can be replayed.
import fc from 'fast-check';
import { ACTIONS, ACTION_NAMES, fieldsOf, type Action } from '../providers/endpoint-contract';
import type { JsonValue } from '../providers/records';

/** The keys that the app reads from the records of each action's answer. */
export const ACTION_FIELDS: Readonly<Record<Action, readonly string[]>> = ACTION_NAMES.reduce(
  (fields, action) => ({ ...fields, [action]: fieldsOf(ACTIONS[action].answer) }),
  {} as Record<Action, readonly string[]>,
);

/**
 * Texts that read as numbers or switches in one rule and not in another, addresses and paths,
 * and texts that are hard to lay out.
 */
export const ODD_TEXTS: readonly string[] = [
  '',
  ' ',
  ' \t\n\r\f\v',
  '0',
  '-0',
  '00',
  '0.0',
  '1',
  '01',
  '1.0',
  ' 1 ',
  '0x1F',
  '0b1',
  '0o7',
  '1e0',
  '1e999',
  'NaN',
  'Infinity',
  'true',
  'false',
  'null',
  'undefined',
  '[]',
  '{}',
  'local',
  'external',
  'localhost',
  'LOCALHOST',
  'home',
  '/noticia/1',
  'noticias-categoria/',
  '//offline',
  '../..',
  '?x=1#y',
  'http://127.0.0.1:9/x.png',
  'https://127.0.0.1:9/',
  'mailto:',
  'x'.repeat(20_000),
  'مرحبا بالعالم',
  'שלום \u202Eעולם\u202C',
  '\u202Dtexto\u202E invertido',
  '👩‍👩‍👧‍👦🇧🇷🏳️‍🌈',
  'Z̤͔ͧ̑̓ä͖̭̈̇l͖͎g̞̥͈o̘̥',
  '\u0000',
  '\uFEFF',
  '\uD800',
  'a\u2028b\u2029c',
];

/** Finite and infinite, signed zero, and beyond what an int or a double shows exactly. */
export const ODD_NUMBERS: readonly number[] = [
  0,
  -0,
  1,
  -1,
  0.5,
  2.5,
  1e21,
  -1e21,
  Number.MAX_SAFE_INTEGER + 2,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
  Infinity,
  -Infinity,
];

/** Bodies that are no JSON, or JSON that is no list, or a list the rule decodes oddly. */
const ODD_BODIES: readonly string[] = [
  '',
  '   ',
  '\n',
  '[',
  '[1,]',
  '{"a":',
  'null',
  'true',
  '0',
  '"[]"',
  '\uFEFF[]',
  '<html><body>Erro</body></html>',
  '[]garbage',
];

const oddText = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...ODD_TEXTS) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 30 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
);

const oddNumber = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...ODD_NUMBERS) },
  { weight: 1, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.double({ noNaN: true }) },
);

const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  oddNumber,
  oddText,
);

/** Any JSON value, nested at most two levels. */
export const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 2 },
    { weight: 4, arbitrary: scalar },
    { weight: 1, arbitrary: fc.array(tie('value'), { maxLength: 3 }) },
    {
      weight: 1,
      arbitrary: fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 3 }),
    },
  ),
})).value;

/** Not a record: what a list may hold in place of one. */
const nonObject: fc.Arbitrary<JsonValue> = fc.oneof(scalar, fc.array(jsonValue, { maxLength: 3 }));

/** A record of the action's kind: each read key absent or of any type, plus unread keys. */
export function recordOf(action: Action): fc.Arbitrary<Record<string, JsonValue>> {
  const fields = Object.fromEntries(ACTION_FIELDS[action].map((key) => [key, jsonValue]));
  return (
    fc
      .tuple(
        fc.record(fields, { requiredKeys: [] }),
        fc.dictionary(fc.string({ maxLength: 8 }), jsonValue, { maxKeys: 2 }),
      )
      // A key left out is absent, never present with undefined.
      .map(([read, unread]) => ({ ...unread, ...read }) as Record<string, JsonValue>)
  );
}

/** A decoded answer: mostly lists, of records and of elements that are not. */
export function answerOf(action: Action): fc.Arbitrary<JsonValue> {
  const element = fc.oneof(
    { weight: 4, arbitrary: recordOf(action) },
    { weight: 1, arbitrary: nonObject },
  );
  return fc.oneof(
    { weight: 6, arbitrary: fc.array(element, { maxLength: 4 }) },
    { weight: 1, arbitrary: recordOf(action) },
    { weight: 1, arbitrary: nonObject.filter((value) => !Array.isArray(value)) },
  );
}

/**
 * What the app takes from a decoded answer: for a list, its elements in place, each record as
 * sent and anything else an empty record; for anything else, nothing (a failed request).
 */
export function recordsOfAnswer(answer: JsonValue): JsonValue[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.map((element) =>
    element !== null && typeof element === 'object' && !Array.isArray(element) ? element : {},
  );
}

/** The body of an answer as the server sends it, sometimes no JSON at all. */
export function bodyOf(action: Action): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 8, arbitrary: answerOf(action).map(jsonText) },
    { weight: 1, arbitrary: fc.constantFrom(...ODD_BODIES) },
  );
}

/**
 * JSON text that keeps what JSON.stringify loses: -0 stays "-0" and an infinite number
 * becomes a literal too large for a double, which a JSON reader turns back into it.
 */
export function jsonText(value: JsonValue): string {
  if (typeof value === 'number') {
    if (Object.is(value, -0)) return '-0';
    if (value === Infinity) return '1e999';
    if (value === -Infinity) return '-1e999';
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(
      ([key, v]) => `${JSON.stringify(key)}:${jsonText(v)}`,
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** FC_SEED when given, so a failure printed by a run can be played again. */
export function answerSeed(): number {
  // Read through globalThis: the unit-test build knows no Node globals.
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process
    ?.env;
  const given = Number(env?.['FC_SEED']);
  return Number.isInteger(given) ? given : 20261223;
}
