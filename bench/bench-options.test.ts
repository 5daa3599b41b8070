/*
 * Checks what parseOptions makes of accepted arguments, defaults included, and which message it
 * throws for refused ones.
 */
import { describe, expect, it } from 'vitest';
import { benchParts, parseOptions } from './bench-options';

describe('bench options', () => {
  it.each([
    { args: [], runs: 5, cycles: 200, parts: [...benchParts] },
    { args: ['--quick'], runs: 1, cycles: 10, parts: [...benchParts] },
    { args: ['--only', 'taps'], runs: 5, cycles: 200, parts: ['taps'] },
    {
      args: ['--only', 'list, lighthouse', '--runs', '3'],
      runs: 3,
      cycles: 200,
      parts: ['list', 'lighthouse'],
    },
  ])('$args', ({ args, runs, cycles, parts }) => {
    const options = parseOptions(args);
    // Spreading the set makes its order count: parts come in the order typed after --only, with
    // the spaces around each name trimmed.
    expect({ runs: options.runs, cycles: options.cycles, parts: [...options.parts] }).toEqual({
      runs,
      cycles,
      parts,
    });
  });

  // An empty --only splits into one empty name, which is no part, so it throws instead of
  // selecting nothing; 0 is whole but below 1.
  it.each([
    [
      ['--only', 'tap'],
      /--only takes start, phone, taps, list, wide, heap, lighthouse, spike, webkit; not tap/,
    ],
    [['--only', ''], /--only takes/],
    [['--runs', '0'], /--runs needs a whole number/],
    [['--fast'], /Unknown option '--fast'/],
  ])('refuses %j', (args, error) => {
    expect(() => parseOptions(args)).toThrow(error);
  });
});
