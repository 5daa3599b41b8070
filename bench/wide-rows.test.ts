/*
 * Feeds hand-made list measurements to wideRows and checks the figure, target and verdict that
 * come back. The table cases read the row for scrolled categories, so openTaskMs and lastDrawn are
 * what they vary; the last test also reads a start row.
 */
import { describe, expect, it } from 'vitest';
import type { WideList } from './wide-lists';
import { wideRows } from './wide-rows';

const list = (openTaskMs: number | null, lastDrawn = true): WideList => ({
  startTaskMs: 120,
  openTaskMs,
  codeTaskMs: 230,
  rowsInDom: 40,
  lastDrawn,
});

/**
 * The categories have a start row too, so the pattern asks for "scrolled" to reach the one fed by
 * openTaskMs.
 */
const categoryRow = (lists: WideList[]) =>
  wideRows({ categories: lists }).find((row) => /categories: .* scrolled/.test(row.measure));

describe('wide rows', () => {
  // The bar is exclusive: 90, 199 and 400 have the median 199 and pass, while a lone 200 fails.
  it.each<[string, WideList[], string, string]>([
    [
      'the median under the bar',
      [list(90), list(199), list(400)],
      '199 ms; 40 rows in the DOM',
      'pass',
    ],
    ['the median at the bar', [list(200)], '200 ms; 40 rows in the DOM', 'fail'],
    [
      'a run that missed the last row',
      [list(50), list(50, false)],
      '50 ms; 40 rows in the DOM; last not drawn',
      'fail',
    ],
    ['no run', [], '—', 'not measured'],
    ['runs without a figure', [list(null)], '—', 'not measured'],
  ])('%s', (_, lists, app, verdict) => {
    expect(categoryRow(lists)).toMatchObject({ app, verdict, target: '< 200 ms' });
  });

  it('gives the start and the scroll of a list drawn at the start rows of their own', () => {
    const menu = wideRows({ menu: [{ ...list(30), startTaskMs: 250 }] }).filter((row) =>
      row.measure.includes('menu entries'),
    );
    expect(menu.map((row) => [row.app, row.verdict])).toEqual([
      ["250 ms; 40 rows in the DOM; its code's first run: 230 ms", 'fail'],
      ['30 ms; 40 rows in the DOM', 'pass'],
    ]);
  });
});
