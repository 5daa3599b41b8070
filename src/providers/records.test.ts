/*
 * Fixes the results of the functions that the field rules are built on: showing a value as text,
 * reading a text as a number, and turning a body into records. Tables hold worked cases, and
 * seeded properties extend them to generated values. displayText and readNumber are also checked
 * against each other by a round trip, and decodeAnswer against recordsOfAnswer, which states the
 * expected records apart from the code under test.
 */
import fc from 'fast-check';
import { describe, it, expect } from 'vitest';
import { ACTION_NAMES } from './endpoint-contract';
import {
  answerOf,
  answerSeed,
  jsonText,
  jsonValue,
  recordsOfAnswer,
} from '../testing/answer-arbitraries';
import {
  decodeAnswer,
  displayText,
  readNumber,
  toRecordList,
  type JsonValue,
  type NewsSummary,
} from './records';

// fast-check prints the seed and the shrunk value of a failure; FC_SEED plays it again.
const RUNS = { seed: answerSeed(), numRuns: 300 };
const anyField = fc.option(jsonValue, { nil: undefined });

// Null, missing values and objects show as empty text but keep their place in a list, so [{ a: 'b'
// }, 'c'] gives ",c". Nested lists flatten: [null, 'x', [2, [3]]] gives ",x,2,3".
describe('displayText', () => {
  it.each<[JsonValue | undefined, string]>([
    ['Política', 'Política'],
    ['', ''],
    [' 1 ', ' 1 '],
    [3, '3'],
    [25, '25'],
    [2.5, '2.5'],
    [-0, '0'],
    [-7, '-7'],
    [0.1 + 0.2, '0.30000000000000004'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [[], ''],
    [['a', 1, true], 'a,1,true'],
    [[null, 'x', [2, [3]]], ',x,2,3'],
    [[{ a: 'b' }, 'c'], ',c'],
    [{ a: 'b' }, ''],
  ])('%j → %j', (value, expected) => {
    expect(displayText(value)).toBe(expected);
  });

  it('reads lists nested deeper than the call stack goes', () => {
    // A recursive walk would overflow the stack at 100,000 levels. The 2 comes after the deep list
    // closes, so its comma also shows that the walk resumes the outer list where it left it.
    const deep = JSON.parse('['.repeat(100_000) + '"x",1' + ']'.repeat(100_000)) as JsonValue;
    expect(displayText([deep, 2])).toBe('x,1,2');
  });

  it('shows a text as itself, and any value as a text that shows as itself again', () => {
    fc.assert(
      fc.property(anyField, (value) => {
        const shown = displayText(value);
        expect(displayText(shown)).toBe(shown);
        if (typeof value === 'string') expect(shown).toBe(value);
      }),
      RUNS,
    );
  });

  it("shows a list as its elements' texts joined by commas", () => {
    fc.assert(
      fc.property(fc.array(jsonValue, { maxLength: 4 }), (list) => {
        expect(displayText(list)).toBe(list.map((element) => displayText(element)).join(','));
      }),
      RUNS,
    );
  });

  it('shows a finite number as a decimal text that reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // String(-0) is "0" and toBe tells 0 from -0, hence the case for zero. Infinities are left
        // out because readNumber refuses "Infinity"; large values such as 1e21 show as "1e+21",
        // which it reads.
        expect(readNumber(displayText(n))).toBe(n === 0 ? 0 : n);
      }),
      RUNS,
    );
  });
});

describe('readNumber', () => {
  it.each<[string, number]>([
    ['', 0],
    [' \t\n\r\f\v', 0],
    ['0', 0],
    ['-0', -0],
    ['00', 0],
    ['42', 42],
    ['007', 7],
    ['+3', 3],
    [' \t1\n', 1],
    ['\r\f\v2.5\v', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['-2.5E-3', -0.0025],
    ['1E+2', 100],
    ['0x1F', 31],
    ['0X1f', 31],
    ['0o17', 15],
    ['0O17', 15],
    ['0b101', 5],
    ['0B11', 3],
    [' 0x1 ', 1],
  ])('%j → %d', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  // Number() would accept "Infinity" and would trim U+00A0, so those two cases hold only while the
  // grammar is tested first. A base prefix takes no sign and only its own digits: "-0x1F" and
  // "0b102" are refused.
  it.each([
    '1x',
    '1,5',
    'Infinity',
    '-Infinity',
    'NaN',
    '1 2',
    '-',
    '+',
    '.',
    'e3',
    '1e',
    '1e+',
    '0x',
    '-0x1F',
    '+0x1',
    '0b102',
    '0o8',
    '0x1.5',
    '1_000',
    '\u00a01',
    'true',
  ])('%j is not a number', (text) => {
    expect(readNumber(text)).toBeNaN();
  });

  // Letters that no number's writing holds: not the exponent's, nor a base prefix's or digit's.
  const FOREIGN = [...'ghijklmnpqrstuvwyzGHIJKLMNPQRSTUVWYZ_,%'];

  it('ignores blanks at either end of any text', () => {
    const blanks = fc.string({ unit: fc.constantFrom(' ', '\t', '\n', '\r', '\f', '\v') });
    fc.assert(
      fc.property(blanks, fc.string({ unit: 'binary' }), blanks, (before, text, after) => {
        // toBe treats NaN as equal to NaN, so texts that are no number are covered too.
        expect(readNumber(before + text + after)).toBe(readNumber(text));
      }),
      RUNS,
    );
  });

  it('reads any text holding a character foreign to numbers as not-a-number', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(...FOREIGN), fc.string(), (a, foreign, b) => {
        expect(readNumber(a + foreign + b)).toBeNaN();
      }),
      RUNS,
    );
  });
});

// An empty list and null mean different things: a blank body is no records, while broken JSON or a
// value that is no list is a failed request.
describe('decodeAnswer', () => {
  it.each<[string, unknown]>([
    ['', []],
    ['  ', []],
    ['\n\t\r\n', []],
    ['[]', []],
    ['[1,{"a":2},null]', [{}, { a: 2 }, {}]],
    ['["x",true,[{"a":1}],{"b":null}]', [{}, {}, {}, { b: null }]],
    [' [{"titulo":"Chuva"}] \n', [{ titulo: 'Chuva' }]],
    ['{}', null],
    ['3', null],
    ['"x"', null],
    ['null', null],
    ['true', null],
    ['[', null],
    ['[1,]', null],
    ['<html>erro</html>', null],
  ])('%j → %j', (body, expected) => {
    expect(decodeAnswer(body)).toEqual(expected);
  });

  it('keeps the records in the order the server sent them', () => {
    const list = decodeAnswer<NewsSummary>(
      '[{"id":3,"titulo":"C"},{"id":1,"titulo":"A"},{"id":2}]',
    );
    expect(list?.map((news) => displayText(news.id))).toEqual(['3', '1', '2']);
    // The third record has no titulo, which shows as empty text.
    expect(list?.map((news) => displayText(news.titulo))).toEqual(['C', 'A', '']);
  });

  it.each(ACTION_NAMES)('%s: a list keeps every element in place, records as sent', (action) => {
    fc.assert(
      fc.property(answerOf(action), (answer) => {
        expect(decodeAnswer(jsonText(answer))).toEqual(recordsOfAnswer(answer));
      }),
      RUNS,
    );
  });
});

describe('toRecordList', () => {
  it('maps every non-object element to an empty record and keeps objects', () => {
    const record = { cat_id: 7, cat_nome: 'Esportes' };
    // An array is no record either, even one holding a record, so [record] becomes {}.
    expect(toRecordList([record, 'x', 0, false, null, [record]])).toEqual([
      record,
      {},
      {},
      {},
      {},
      {},
    ]);
  });

  // Nothing is parsed at this stage, so the text "[]" is not a list.
  it.each<[string, unknown]>([
    ['object', { cat_id: 1 }],
    ['text', '[]'],
    ['number', 0],
    ['null', null],
    ['missing', undefined],
  ])('a non-array answer (%s) counts as a failed request', (_label, value) => {
    expect(toRecordList(value)).toBeNull();
  });
});
