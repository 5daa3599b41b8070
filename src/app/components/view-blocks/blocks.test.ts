/*
 * Checks the two pure functions behind the block list: cutting items into runs, and updating the
 * set of drawn block indexes from the view's news.
 */
import { BlockSeen, inBlocks, nearBlocks } from './blocks';

describe('inBlocks', () => {
  it.each<[string, number[], number, number[][]]>([
    [
      'even runs',
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['the last run holds what is left', [1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    ['fewer than a run: one block', [1, 2], 20, [[1, 2]]],
    ['nothing: no block', [], 20, []],
  ])('%s', (_, items, size, blocks) => {
    expect(inBlocks(items, size)).toEqual(blocks);
  });
});

describe('nearBlocks', () => {
  const near = (index: number): BlockSeen => ({ index, near: true });
  const away = (index: number): BlockSeen => ({ index, near: false });

  // A block the news leaves out keeps its state: in the second row 4 goes unmentioned, so {3, 4}
  // less 3 plus 5 gives {4, 5}.
  it.each<[string, number[], BlockSeen[], number[]]>([
    [
      'the first view: the first block stays, the next comes',
      [0],
      [near(0), near(1), away(2)],
      [0, 1],
    ],
    ['scrolled down: one leaves above, one comes below', [3, 4], [away(3), near(5)], [4, 5]],
    [
      'a jump: every drawn block leaves for those now near',
      [0, 1],
      [away(0), away(1), near(80)],
      [80],
    ],
    ['scrolled out of everything', [7], [away(7)], []],
  ])('%s', (_, drawn, seen, next) => {
    // A set iterates in insertion order, so the indexes are sorted, by number, before comparing.
    expect([...nearBlocks(new Set(drawn), seen)].sort((a, b) => a - b)).toEqual(next);
  });

  it('gives back the same set when nothing changed, so nothing redraws', () => {
    const drawn = new Set([2, 3]);
    // Adding 2 and deleting the absent 9 change nothing; `toBe` compares identity, so an equal
    // copy would fail.
    expect(nearBlocks(drawn, [near(2), away(9)])).toBe(drawn);
    expect(nearBlocks(drawn, [])).toBe(drawn);
  });
});
