/*
 * Checks which JSON values the yes-or-no rules on record fields accept. Tables of hand-picked
 * cases come first; the last block then runs each rule on generated values against a second
 * statement of it, kept per JSON type in BY_TYPE and looked up by expectedOf. That model calls
 * displayText and readNumber from the same module as the rules, so it tests how the rules use them
 * and not the two functions themselves. A change to a rule has to be made in its table and in its
 * BY_TYPE row alike.
 */
import fc from 'fast-check';
import { answerSeed, jsonValue } from '../testing/answer-arbitraries';
import {
  appStatusIsZero,
  catTotalIsZero,
  cfgViewIsOne,
  differsFromEmpty,
  displayText,
  isExternalType,
  isLocalhostHost,
  isLocalType,
  readNumber,
  statusQIsOne,
  type JsonValue,
} from './records';

type Case = [label: string, value: JsonValue | undefined, expected: boolean];
type Rule = (value: JsonValue | undefined) => boolean;

// A text has to be exactly "1", so "01" and " 1" fail, while numbers and booleans compare as
// numbers: true becomes 1 and passes. An array is first turned into its text, which is why [true]
// fails: it is compared as "true".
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

// Here a text counts by the number it reads as. Blank text reads as 0, and [] shows as empty text,
// so both pass; "0x" has no digits after its prefix and [0, 0] shows as "0,0", so both read as NaN
// and fail.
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

// The number 1 is compared, not the text, so " 1 " and "1e0" pass here though cfgViewIsOne would
// refuse them.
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

// An exact text match again: "00" fails, and [] fails because its text is empty, although
// appStatusIsZero accepts both.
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

// The number 0 and false do not differ, since empty text reads as 0, but the text "0" does, since
// two texts must match exactly. Null, missing and objects equal no text and therefore differ.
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

// These rules convert no number or boolean; after an array is turned into its text, only strict
// equality with the word passes.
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
    // map also passes the index and the list, which the one-parameter rules ignore.
    expect(others.map(test)).toEqual([false, false]);
  });
});

/** What each test answers for a value of each JSON type, written out from the rules. */
interface ByType {
  readonly text: (text: string) => boolean;
  readonly number: (n: number) => boolean;
  readonly boolean: (b: boolean) => boolean;
  /** Missing or null. */
  readonly absent: boolean;
  /**
   * Plain objects only; expectedOf turns an array into text first.
   */
  readonly object: boolean;
}

const never = () => false;
const exactly =
  (word: string): ByType['text'] =>
  (text) =>
    text === word;

const BY_TYPE: readonly [string, Rule, ByType][] = [
  [
    'cfgViewIsOne',
    cfgViewIsOne,
    { text: exactly('1'), number: (n) => n === 1, boolean: (b) => b, absent: false, object: false },
  ],
  [
    'appStatusIsZero',
    appStatusIsZero,
    {
      text: (t) => readNumber(t) === 0,
      number: (n) => n === 0,
      boolean: (b) => !b,
      absent: false,
      object: false,
    },
  ],
  [
    'statusQIsOne',
    statusQIsOne,
    {
      text: (t) => readNumber(t) === 1,
      number: (n) => n === 1,
      boolean: (b) => b,
      absent: false,
      object: false,
    },
  ],
  [
    'catTotalIsZero',
    catTotalIsZero,
    {
      text: exactly('0'),
      // Numbers meet the text "0" through readNumber, which gives 0, so -0 passes as well.
      number: (n) => n === 0,
      boolean: (b) => !b,
      absent: false,
      object: false,
    },
  ],
  [
    'differsFromEmpty',
    differsFromEmpty,
    {
      text: (t) => t !== '',
      number: (n) => n !== 0,
      // true compares as 1 and differs from the 0 that empty text reads as; false does not.
      boolean: (b) => b,
      absent: true,
      object: true,
    },
  ],
  ...(
    [
      ['isLocalType', isLocalType, 'local'],
      ['isExternalType', isExternalType, 'external'],
      ['isLocalhostHost', isLocalhostHost, 'localhost'],
    ] as const
  ).map(([name, rule, word]): [string, Rule, ByType] => [
    name,
    rule,
    { text: exactly(word), number: never, boolean: never, absent: false, object: false },
  ]),
];

function expectedOf(byType: ByType, value: JsonValue | undefined): boolean {
  // Null has to be caught before the switch, because its typeof is "object" and the default would
  // answer for it.
  if (value === undefined || value === null) return byType.absent;
  // displayText returns a string, so this recurses once: [1] becomes "1" and gets the answer for
  // text.
  if (Array.isArray(value)) return expectedOf(byType, displayText(value));
  switch (typeof value) {
    case 'string':
      return byType.text(value);
    case 'number':
      return byType.number(value);
    case 'boolean':
      return byType.boolean(value);
    default:
      return byType.object;
  }
}

describe.each(BY_TYPE)('%s, on values of any JSON type', (_name, rule, byType) => {
  const runs = { seed: answerSeed(), numRuns: 500 };

  it('agrees with the rule written out for each type; a list counts as the text it shows', () => {
    fc.assert(
      fc.property(fc.option(jsonValue, { nil: undefined }), (value) => {
        expect(rule(value)).toBe(expectedOf(byType, value));
      }),
      runs,
    );
  });
});
