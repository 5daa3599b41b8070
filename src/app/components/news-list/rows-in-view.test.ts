/*
 * Checks the row arithmetic of a scrolling list against tables of expected ranges, each end
 * exclusive. `rowsInView` turns pixels into rows, `nextDrawn` grows the drawn run toward such
 * ranges within a budget, and `blocksHolding` turns rows into blocks. Two builders make a
 * `ListView` from plain numbers, so no case needs a laid-out page.
 */
import { ListView, blocksHolding, nextDrawn, rowsInView } from './rows-in-view';

// Rows 240 px apart (232 px of picture and an 8 px gap), a view 800 px high.
const view = (offset: number, rest: Partial<ListView> = {}): ListView => {
  // Read ahead of the spread because the height follows from it: `count: 2` alone gives a list 480
  // px high. `rest` still comes last, so a case can set the height itself.
  const count = rest.count ?? 5000;
  return {
    offset,
    viewHeight: 800,
    count,
    height: count * 240,
    topOf: (row) => row * 240,
    margin: 0,
    ...rest,
  };
};

// Rows of a picture (240 px) and, every third one from the second, of texts only (100 px).
const mixedTops = [0];
// Holds 31 tops for 30 rows: the last, 5800, is where row 29 ends and serves as the list's height.
for (let row = 0; row < 30; row++) mixedTops.push(mixedTops[row]! + (row % 3 === 1 ? 100 : 240));
const mixed = (offset: number): ListView =>
  view(offset, { count: 30, height: mixedTops[30], topOf: (row) => mixedTops[row]! });

describe('rowsInView', () => {
  // A row that only touches the view's edge is out: at 340 the short row 1 ends exactly there, so
  // the range starts at 2. With the margin, 2400 spans 2000 to 3600 px, from row 8 (ending at
  // 2160) to row 14.
  it.each<[string, ListView, number, number]>([
    ['at the top', view(0), 0, 4],
    ['a row edge at the view top starts there', view(480), 2, 6],
    ['a row cut by the view top still counts', view(500), 2, 6],
    ['the margin adds rows on both sides', view(2400, { margin: 400 }), 8, 15],
    ['the margin stops at the first row', view(100, { margin: 400 }), 0, 6],
    ['at the end', view(5000 * 240 - 800), 4996, 5000],
    ['past the end, as an overscroll bounce', view(5000 * 240 + 100), 0, 0],
    ['the list lower in the view, under a card', view(-300), 0, 3],
    ['the list below the view', view(-900), 0, 0],
    ['a short list', view(0, { count: 2 }), 0, 2],
    // Tops 0, 240, 340, 580, 820, 920, 1160, 1400, 1500 …
    ['rows of two heights, at the top', mixed(0), 0, 4],
    ['rows of two heights, a short row at the view top', mixed(250), 1, 6],
    ['rows of two heights, a short row ending at the view top', mixed(340), 2, 6],
    ['rows of two heights, at the end', mixed(mixedTops[30]! - 800), 26, 30],
  ])('%s', (_, given, from, to) => {
    expect(rowsInView(given)).toEqual({ from, to });
  });

  it('reads a handful of row tops, not every row', () => {
    let reads = 0;
    const counted = view(600_000, { topOf: (row) => (reads++, row * 240) });
    expect(rowsInView(counted)).toEqual({ from: 2500, to: 2504 });
    // Two binary searches over 5000 rows take at most 13 steps each, one top read per step: 26
    // reads at most.
    expect(reads).toBeLessThan(40);
  });

  // Null leaves the rows drawn as they are: an empty list, drawn nothing, made a list arriving
  // after it start with no row drawn.
  it('cannot tell while the list is not laid out, or is empty', () => {
    expect(rowsInView(view(0, { height: 0 }))).toBeNull();
    expect(rowsInView(view(0, { count: 0 }))).toBeNull();
  });
});

describe('nextDrawn', () => {
  const range = (from: number, to: number) => ({ from, to });
  // The view shows rows 10 to 14; the margin reaches from 8 to 17.
  const view = range(10, 15);
  const wanted = range(8, 18);

  // With nothing drawn and a budget of 9, five rows fill the view, three go below it and the last
  // goes above: 9 to 18. The run 15 to 18 merely adjoins the view, so it is dropped and drawing
  // restarts at 10.
  it.each<[string, [number, number], number, [number, number]]>([
    ['nothing drawn: the view fills from its top', [0, 0], 2, [10, 12]],
    ['a budget for the view and more: the margin below, then above', [0, 0], 9, [9, 18]],
    ['the view drawn: the margin fills', [10, 15], 2, [10, 17]],
    ['all wanted drawn: nothing changes', [8, 18], 2, [8, 18]],
    ['rows past the margin are dropped', [2, 30], 2, [8, 18]],
    ['scrolled down a row: the new one first', [8, 14], 1, [8, 15]],
    ['scrolled up a row: the new one first', [11, 18], 1, [10, 18]],
    ['drawn rows far from the view: start over at the view', [100, 110], 3, [10, 13]],
    ['drawn rows in the margin only: start over at the view', [15, 18], 2, [10, 12]],
  ])('%s', (_, [from, to], budget, [wantFrom, wantTo]) => {
    expect(nextDrawn(range(from, to), view, wanted, budget)).toEqual(range(wantFrom, wantTo));
  });

  it('with the list out of view, draws toward the margin or nothing', () => {
    // An empty view makes the wanted range the starting point, so the budget is spent from its row
    // 0.
    expect(nextDrawn(range(0, 0), range(0, 0), range(0, 3), 2)).toEqual(range(0, 2));
    expect(nextDrawn(range(4, 9), range(0, 0), range(0, 0), 2)).toEqual(range(0, 0));
  });
});

describe('blocksHolding', () => {
  // The end rounds up: 23 / 20 gives 2, while 40 / 20 is already 2 and adds no block.
  it.each<[string, [number, number], [number, number]]>([
    ['rows within one block', [3, 7], [0, 1]],
    ['rows across a block edge', [18, 23], [0, 2]],
    ['a run ending on a block edge', [20, 40], [1, 2]],
    ['nothing drawn', [0, 0], [0, 0]],
    ['every row, outside a kit screen', [0, Infinity], [0, Infinity]],
  ])('%s', (_, [from, to], [blockFrom, blockTo]) => {
    expect(blocksHolding({ from, to }, 20)).toEqual({ from: blockFrom, to: blockTo });
  });
});
