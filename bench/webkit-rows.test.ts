/*
 * Checks how `webkitRows` words its two rows: the tap is judged on its ratio to the baseline,
 * while the first row is only reported.
 */
import { describe, expect, it } from 'vitest';
import { webkitRows } from './webkit-rows';

const side = (firstRowMs: number | null, articleTapMs: number | null) => ({
  firstRowMs,
  articleTapMs,
});

describe('webkitRows', () => {
  // The limit is inclusive: 150 / 100 is exactly 1.5 and passes.
  it.each([
    ['at the limit passes', side(300, 150), side(100, 100), '1.50×', 'pass'],
    ['past the limit fails', side(300, 151), side(100, 100), '1.51×', 'fail'],
    ['a side without a time is not measured', side(300, null), side(100, 100), '—', 'not measured'],
  ])('the tap judged on the ratio: %s', (_case, app, baseline, ratio, verdict) => {
    const [, tap] = webkitRows({ app, baseline });
    expect(tap).toMatchObject({ ratio, verdict, target: '≤ 1.5× baseline' });
  });

  it('says how it was timed, with no target for the first row', () => {
    // 412.4 / 100 is 4.124, shown as 4.12×; the ratio uses the unrounded times.
    const [first] = webkitRows({ app: side(412.4, 1), baseline: side(100, 1) });
    expect(first).toMatchObject({
      app: '412 ms',
      baseline: '100 ms',
      ratio: '4.12×',
      verdict: '',
    });
    expect(first.measure).toContain('unthrottled, in-page performance.now() stamps');
  });

  it('shows the rows unmeasured when the part failed', () => {
    // The first row has no limit, so its verdict is empty even without figures.
    expect(webkitRows(null).map((row) => [row.app, row.verdict])).toEqual([
      ['—', ''],
      ['—', 'not measured'],
    ]);
  });
});
