import { describe, expect, it } from 'vitest';
import type { Figures, SideFigures } from './bench-figures';
import { resultRows } from './result-rows';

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

function figures(app: Partial<SideFigures>, objects?: [number, number]): Figures {
  return {
    app: { ...side, ...app },
    baseline: side,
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

function rowOf(all: Figures, measure: RegExp) {
  const row = resultRows(all, 5000).find((candidate) => measure.test(candidate.measure));
  if (!row) throw new Error(`no row ${measure}`);
  return row;
}

describe('result rows', () => {
  it.each([
    ['first row at twice the baseline', { firstRowMs: 600 }, /^First news row/, '2.00×', 'pass'],
    ['first row just over twice', { firstRowMs: 601 }, /^First news row/, '2.00×', 'fail'],
    [
      '160 kB of first-load JS',
      { firstLoadJsBytes: 160_000 },
      /^First-load JavaScript,/,
      '160.0 kB',
      'pass',
    ],
    [
      'a byte over 160 kB',
      { firstLoadJsBytes: 160_001 },
      /^First-load JavaScript,/,
      '160.0 kB',
      'fail',
    ],
    [
      'no long task while scrolling',
      { longListLongestTaskMs: 0 },
      /longest task/,
      'none ≥ 50 ms',
      'pass',
    ],
    [
      'a 51 ms task while scrolling',
      { longListLongestTaskMs: 51 },
      /longest task/,
      '51 ms',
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
      'a score of 90',
      { lighthouse: { ...side.lighthouse, score: 90 } },
      /performance$/,
      '90',
      'pass',
    ],
    ['a first row never seen', { firstRowMs: null }, /^First news row/, '—', 'not measured'],
  ] as const)('%s', (_, app, measure, shown, verdict) => {
    const row = rowOf(figures(app), measure);
    expect([row.app, row.ratio].join(' ')).toContain(shown);
    expect(row.verdict).toBe(verdict);
  });

  it.each([
    [[10_000_000, 11_000_000], '10.00 MB → 11.00 MB (+10.0 %)', 'pass'],
    [[10_000_000, 11_100_000], '10.00 MB → 11.10 MB (+11.0 %)', 'fail'],
    [[10_000_000, 9_000_000], '10.00 MB → 9.00 MB (-10.0 %)', 'pass'],
  ] as const)('judges the objects after the article cycles %j', (objects, shown, verdict) => {
    const all = figures({}, [objects[0], objects[1]]);
    const row = rowOf(all, /^JS objects/);
    expect(row.measure).toBe(
      'JS objects (heap less compiled code): after 1 → after 200 article cycles',
    );
    expect(row.app).toBe(shown);
    expect(row.verdict).toBe(verdict);
    const heap = rowOf(all, /^JS heap: after 1/);
    expect([heap.app, heap.verdict]).toEqual(['6.00 MB → 9.00 MB (+50.0 %)', '']);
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
    const row = rowOf(mixed, /^Screens but home/);
    expect([row.app, row.verdict]).toEqual(['1 of 2', 'fail']);
  });
});
