import { describe, it, expect } from 'vitest';
import {
  appStatusIsZero,
  catTotalIsZero,
  cfgViewIsOne,
  decodeAnswer,
  differsFromEmpty,
  displayText,
  isExternalType,
  isLocalhostHost,
  isLocalType,
  readNumber,
  statusQIsOne,
  toRecordList,
  type JsonValue,
  type NewsSummary,
} from './records';

type Case = [label: string, value: JsonValue | undefined, expected: boolean];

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
    const deep = JSON.parse('['.repeat(100_000) + '"x",1' + ']'.repeat(100_000)) as JsonValue;
    expect(displayText([deep, 2])).toBe('x,1,2');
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
});

describe('cfgViewIsOne', () => {
  it.each<Case>([
    ['text "1"', '1', true],
    ['number 1', 1, true],
    ['true', true, true],
    ['["1"]', ['1'], true],
    ['[1]', [1], true],
    ['text "0"', '0', false],
    ['empty text', '', false],
    ['text " 1"', ' 1', false],
    ['text "1.0"', '1.0', false],
    ['text "01"', '01', false],
    ['text "true"', 'true', false],
    ['number 0', 0, false],
    ['number 2', 2, false],
    ['false', false, false],
    ['null', null, false],
    ['missing', undefined, false],
    ['[true] (text "true")', [true], false],
    ['[1, 1]', [1, 1], false],
    ['object', { cfg_view: 1 }, false],
  ])('%s → %s', (_label, value, expected) => {
    expect(cfgViewIsOne(value)).toBe(expected);
  });
});

describe('appStatusIsZero', () => {
  it.each<Case>([
    ['number 0', 0, true],
    ['number -0', -0, true],
    ['false', false, true],
    ['text "0"', '0', true],
    ['text "00"', '00', true],
    ['text "0.0"', '0.0', true],
    ['text "-0"', '-0', true],
    ['text "0x0"', '0x0', true],
    ['empty text', '', true],
    ['all-blank text', ' \t\n', true],
    ['[] (empty text)', [], true],
    ['["0"]', ['0'], true],
    ['missing', undefined, false],
    ['null', null, false],
    ['number 1', 1, false],
    ['number 0.5', 0.5, false],
    ['text "1"', '1', false],
    ['text "0x"', '0x', false],
    ['text "abc"', 'abc', false],
    ['true', true, false],
    ['object', {}, false],
    ['[0, 0] (text "0,0")', [0, 0], false],
  ])('%s → %s', (_label, value, expected) => {
    expect(appStatusIsZero(value)).toBe(expected);
  });
});

describe('statusQIsOne', () => {
  it.each<Case>([
    ['number 1', 1, true],
    ['true', true, true],
    ['text "1"', '1', true],
    ['text "01"', '01', true],
    ['text "1.0"', '1.0', true],
    ['text " 1 "', ' 1 ', true],
    ['text "1e0"', '1e0', true],
    ['text "0x1"', '0x1', true],
    ['["1"]', ['1'], true],
    ['missing', undefined, false],
    ['null', null, false],
    ['number 0', 0, false],
    ['number 2', 2, false],
    ['false', false, false],
    ['empty text', '', false],
    ['text "1x"', '1x', false],
    ['text "true"', 'true', false],
    ['object', { status_q: 1 }, false],
  ])('%s → %s', (_label, value, expected) => {
    expect(statusQIsOne(value)).toBe(expected);
  });
});

describe('app status: stays or goes offline', () => {
  const stays = (appStatus: JsonValue | undefined, statusQ: JsonValue | undefined) =>
    !appStatusIsZero(appStatus) && statusQIsOne(statusQ);

  it.each<[JsonValue | undefined, JsonValue | undefined, 'stays' | 'offline']>([
    [1, 1, 'stays'],
    ['1', '1', 'stays'],
    [undefined, 1, 'stays'],
    [null, 1, 'stays'],
    [1, true, 'stays'],
    [1, ' 1 ', 'stays'],
    [0, 1, 'offline'],
    ['0', 1, 'offline'],
    ['', 1, 'offline'],
    [false, 1, 'offline'],
    [1, undefined, 'offline'],
    [1, null, 'offline'],
    [1, '', 'offline'],
    [1, 2, 'offline'],
    [1, '1x', 'offline'],
  ])('app_status %j, status_q %j → %s', (appStatus, statusQ, expected) => {
    expect(stays(appStatus, statusQ) ? 'stays' : 'offline').toBe(expected);
  });
});

describe('catTotalIsZero', () => {
  it.each<Case>([
    ['text "0"', '0', true],
    ['number 0', 0, true],
    ['number -0', -0, true],
    ['false', false, true],
    ['["0"]', ['0'], true],
    ['text "00"', '00', false],
    ['empty text', '', false],
    ['text " 0"', ' 0', false],
    ['number 5', 5, false],
    ['text "5"', '5', false],
    ['true', true, false],
    ['null', null, false],
    ['missing', undefined, false],
    ['[] (empty text)', [], false],
    ['object', {}, false],
  ])('%s → %s', (_label, value, expected) => {
    expect(catTotalIsZero(value)).toBe(expected);
  });
});

describe('differsFromEmpty', () => {
  it.each<Case>([
    ['empty text', '', false],
    ['number 0', 0, false],
    ['number -0', -0, false],
    ['false', false, false],
    ['[] (empty text)', [], false],
    ['[""]', [''], false],
    ['file name', 'foto.jpg', true],
    ['text "0"', '0', true],
    ['blank text', ' ', true],
    ['number 1', 1, true],
    ['true', true, true],
    ['missing', undefined, true],
    ['null', null, true],
    ['object', {}, true],
    ['["0"]', ['0'], true],
  ])('%s → %s', (_label, value, expected) => {
    expect(differsFromEmpty(value)).toBe(expected);
  });
});

describe.each([
  { name: 'isLocalType', test: isLocalType, word: 'local' },
  { name: 'isExternalType', test: isExternalType, word: 'external' },
  { name: 'isLocalhostHost', test: isLocalhostHost, word: 'localhost' },
])('$name', ({ test, word }) => {
  const capitalized = word.charAt(0).toUpperCase() + word.slice(1);

  it.each<Case>([
    ['the exact word', word, true],
    ['the word in an array', [word], true],
    ['capitalized', capitalized, false],
    ['upper case', word.toUpperCase(), false],
    ['trailing blank', `${word} `, false],
    ['leading blank', ` ${word}`, false],
    ['empty text', '', false],
    ['number', 1, false],
    ['true', true, false],
    ['null', null, false],
    ['missing', undefined, false],
    ['object', { type: word }, false],
  ])('%s → %s', (_label, value, expected) => {
    expect(test(value)).toBe(expected);
  });

  it('tells the three words apart', () => {
    const others = ['local', 'external', 'localhost'].filter((w) => w !== word);
    expect(others.map(test)).toEqual([false, false]);
  });
});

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
    expect(list?.map((news) => displayText(news.titulo))).toEqual(['C', 'A', '']);
  });
});

describe('toRecordList', () => {
  it('maps every non-object element to an empty record and keeps objects', () => {
    const record = { cat_id: 7, cat_nome: 'Esportes' };
    expect(toRecordList([record, 'x', 0, false, null, [record]])).toEqual([
      record,
      {},
      {},
      {},
      {},
      {},
    ]);
  });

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
