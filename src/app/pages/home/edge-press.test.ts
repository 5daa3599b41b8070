/*
 * Checks how a press is told apart as a menu swipe, a list gesture or still undecided, from its
 * start and current points.
 */
import { describe, expect, it } from 'vitest';
import { EdgePress, edgePress } from './edge-press';

describe('edgePress', () => {
  // Moving 8 across and 6 down is exactly 10 px with cosine 0.8, above cos 40° (about 0.766), so
  // it is the menu's.
  const cases: [string, [number, number, number, number], EdgePress][] = [
    ['a pull down from the edge', [20, 200, 20, 240], 'list'],
    ['a swipe right from the edge', [20, 200, 40, 205], 'menu'],
    ['a swipe just inside the angle', [20, 200, 28, 206], 'menu'],
    ['a swipe just past the angle', [20, 200, 27, 208], 'list'],
    ['a swipe right from the edge line', [50, 200, 80, 200], 'menu'],
    ['a swipe right from past the edge', [51, 200, 80, 200], 'list'],
    ['a move shorter than the threshold', [20, 200, 27, 206], 'undecided'],
    ['no move at all', [0, 0, 0, 0], 'undecided'],
  ];
  it.each(cases)('%s', (_, [startX, startY, x, y], expected) => {
    expect(edgePress(startX, startY, x, y)).toBe(expected);
  });
});
