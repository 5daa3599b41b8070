/*
 * Checks the verdicts and texts of the results table with made-up figures, so no browser runs.
 * Each case builds a whole set of figures from fixed defaults, changes the few values under test,
 * has `resultRows` turn the set into rows and picks one row by a pattern on its measure. Most
 * cases come in pairs on either side of a limit, which pins both the limit and whether it is
 * inclusive. An empty verdict stands for a row that is shown but not judged.
 */
import { describe, expect, it } from 'vitest';
import type { Figures, SideFigures, Taps } from './bench-figures';
import { resultRows } from './result-rows';

/**
 * Shared by both pages, so an app figure left alone has a ratio of 1 to the baseline. Changing a
 * number here shifts the expected ratios below: 1200 ms against this 300 ms is the 4.00× case.
 */
const side: SideFigures = {
  firstRowMs: 300,
  overlayGoneMs: null,
  firstLoadJsBytes: 1000,
  firstLoadJsRequests: 1,
  requestsUntilFirstRow: 3,
  heapAfterLoadBytes: 1_500_000,
  longListDrawMs: 1000,
  longListLongestTaskMs: 0,
  lighthouse: { score: 100, fcpMs: 800, lcpMs: 1400, tbtMs: 0, cls: 0 },
};

/**
 * Only the article tap has a baseline time; its 200 ms makes 300 ms come out as 1.50× and 302 ms
 * as 1.51×.
 */
const baselineTaps: Taps = { article: { shownMs: 200, longestEventMs: 24 } };

/**
 * `app` is merged one level deep, so a case that changes one Lighthouse value has to spread the
 * rest of `side.lighthouse` itself. `objects` holds the bytes after the first and the last cycle;
 * without it `cycles` is null.
 */
function figures(
  app: Partial<SideFigures>,
  objects?: [number, number],
  appTaps: Taps = {},
): Figures {
  return {
    app: { ...side, ...app },
    baseline: side,
    floors: {
      kitFirstRowMs: 200,
      routerFirstRowMs: 240,
      kitLighthouseScore: 97,
      routerLighthouseScore: 94,
    },
    phoneStart: {
      app: { firstRowMs: 500, overlayGoneMs: 3500 },
      baseline: { firstRowMs: 250, overlayGoneMs: null },
    },
    taps: { app: appTaps, baseline: baselineTaps },
    cycles: objects
      ? {
          cycles: 200,
          // Compiled code makes the whole heap grow far more than the objects.
          heapAfterFirstBytes: 6_000_000,
          heapAfterLastBytes: 9_000_000,
          objectsAfterFirstBytes: objects[0],
          objectsAfterLastBytes: objects[1],
          nodesAfterFirst: 1700,
          nodesAfterLast: 1700,
          screensLeft: 1,
        }
      : null,
    lazyScreens: [{ screen: 'app-noticia', file: 'chunk-A.js', bytes: 900, preloaded: true }],
  };
}

/**
 * The first matching row wins, so a pattern must be narrow enough to skip rows with similar names.
 * A pattern that matches nothing throws, naming itself, instead of failing later on an undefined
 * row.
 */
function rowOf(all: Figures, measure: RegExp) {
  const row = resultRows(all, 5000).find((candidate) => measure.test(candidate.measure));
  if (!row) throw new Error(`no row ${measure}`);
  return row;
}

describe('result rows', () => {
  // Verdicts follow the unrounded value: 301 ms over the 240 ms router floor is 1.254, shown as
  // 1.25× like the passing 300 ms, yet it fails. The same goes for 150,001 bytes, still shown as
  // 150.0 kB. The CLS limit is exclusive, so exactly 0.05 fails, while a score of exactly 95
  // passes.
  it.each([
    ['first row at 1.25× the router floor', { firstRowMs: 300 }, /router/, '1.25×', 'pass'],
    ['first row just over 1.25× the floor', { firstRowMs: 301 }, /router/, '1.25×', 'fail'],
    [
      'first row at 4× the baseline, unjudged',
      { firstRowMs: 1200 },
      /^First news row in/,
      '4.00×',
      '',
    ],
    ['first row beside the kit alone, unjudged', { firstRowMs: 500 }, /kit alone/, '2.50×', ''],
    [
      '150 kB of first-load JS',
      { firstLoadJsBytes: 150_000 },
      /^First-load JavaScript,/,
      '150.0 kB',
      'pass',
    ],
    [
      'a byte over 150 kB',
      { firstLoadJsBytes: 150_001 },
      /^First-load JavaScript,/,
      '150.0 kB',
      'fail',
    ],
    [
      'a 35 ms task while scrolling',
      { longListLongestTaskMs: 35 },
      /longest task/,
      '35 ms',
      'pass',
    ],
    [
      'a 36 ms task while scrolling',
      { longListLongestTaskMs: 36 },
      /longest task/,
      '36 ms',
      'fail',
    ],
    [
      '5,000 rows drawn in 2.5× the time',
      { longListDrawMs: 2500 },
      /answer → last row/,
      '2500 ms',
      'fail',
    ],
    [
      'a CLS of exactly 0.05',
      { lighthouse: { ...side.lighthouse, cls: 0.05 } },
      /CLS/,
      '0.050',
      'fail',
    ],
    [
      'a score of 95',
      { lighthouse: { ...side.lighthouse, score: 95 } },
      /performance$/,
      '95',
      'pass',
    ],
    [
      'a score of 94',
      { lighthouse: { ...side.lighthouse, score: 94 } },
      /performance$/,
      '94',
      'fail',
    ],
    ['a first row never seen', { firstRowMs: null }, /router/, '—', 'not measured'],
  ] as const)('%s', (_, app, measure, shown, verdict) => {
    const row = rowOf(figures(app), measure);
    // The expected text may sit in either column, or run across both as in `300 ms 1.50×`, hence
    // the join.
    expect([row.app, row.ratio].join(' ')).toContain(shown);
    expect(row.verdict).toBe(verdict);
  });

  // Growth of exactly 10 % still passes, 11 % fails, and a shrinking heap passes with a negative
  // sign.
  it.each([
    [[10_000_000, 11_000_000], '10.00 MB → 11.00 MB (+10.0 %)', 'pass'],
    [[10_000_000, 11_100_000], '10.00 MB → 11.10 MB (+11.0 %)', 'fail'],
    [[10_000_000, 9_000_000], '10.00 MB → 9.00 MB (-10.0 %)', 'pass'],
  ] as const)('judges the objects after the article cycles %j', (objects, shown, verdict) => {
    // The `as const` table makes the pair readonly, which `figures` does not accept, so it is
    // rebuilt as a plain tuple.
    const all = figures({}, [objects[0], objects[1]]);
    const row = rowOf(all, /^JS objects/);
    expect(row.measure).toBe(
      'JS objects (heap less compiled code): after 1 → after 200 article cycles',
    );
    expect(row.app).toBe(shown);
    expect(row.verdict).toBe(verdict);
    // The whole heap grows by half in these same figures and still gets no verdict: only the
    // objects row is judged.
    const heap = rowOf(all, /^JS heap: after 1/);
    expect([heap.app, heap.verdict]).toEqual(['6.00 MB → 9.00 MB (+50.0 %)', '']);
  });

  // A longest event of 0 means the tap was seen but no event reached 16 ms, which passes; a tap
  // missing from the figures reads as a dash and `not measured`.
  it.each([
    [
      'article at 1.5× the page',
      { article: { shownMs: 300, longestEventMs: 100 } },
      /^Tap a news row → /,
      '300 ms 1.50×',
      'pass',
    ],
    [
      'article just over 1.5×',
      { article: { shownMs: 302, longestEventMs: 0 } },
      /^Tap a news row → /,
      '1.51×',
      'fail',
    ],
    [
      'article tap’s event at 100 ms',
      { article: { shownMs: 250, longestEventMs: 100 } },
      /^Tap a news row.*event/,
      '100 ms',
      'pass',
    ],
    [
      'article tap’s event over 100 ms',
      { article: { shownMs: 250, longestEventMs: 101 } },
      /^Tap a news row.*event/,
      '101 ms',
      'fail',
    ],
    [
      'no event of 16 ms',
      { menu: { shownMs: 90, longestEventMs: 0 } },
      /^Side menu.*event/,
      'none ≥ 16 ms',
      'pass',
    ],
    [
      'back in 150 ms',
      { back: { shownMs: 150, longestEventMs: 40 } },
      /^Back to home → [^:]*$/,
      '150 ms',
      'pass',
    ],
    [
      'back in 151 ms',
      { back: { shownMs: 151, longestEventMs: 40 } },
      /^Back to home → [^:]*$/,
      '151 ms',
      'fail',
    ],
    [
      'segment switch, timed but unjudged',
      { segment: { shownMs: 400, longestEventMs: 40 } },
      /^Segment switch → [^:]*$/,
      '400 ms',
      '',
    ],
    ['a category tap never seen', {}, /^Category tap.*event/, '—', 'not measured'],
  ] as const)('judges the taps: %s', (_, taps, measure, shown, verdict) => {
    const row = rowOf(figures({}, undefined, taps), measure);
    expect([row.app, row.ratio].join(' ')).toContain(shown);
    expect(row.verdict).toBe(verdict);
  });

  it('fails the lazy screens when one came with the first load', () => {
    const all = figures({});
    const mixed = {
      ...all,
      lazyScreens: [
        ...all.lazyScreens,
        { screen: 'app-sobre', file: 'chunk-B.js', bytes: 800, preloaded: false },
      ],
    };
    // One entry is preloaded and the added one is not, so the row counts 1 of 2, and a single miss
    // fails it.
    const row = rowOf(mixed, /^Screens but home/);
    expect([row.app, row.verdict]).toEqual(['1 of 2', 'fail']);
  });
});
