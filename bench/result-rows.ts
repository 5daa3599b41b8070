/*
 * Turns measured figures into rows of display text, each with an optional target and verdict.
 * resultRows sets the order of the table and takes the tap rows from tapResultRows. A row with two
 * sides goes through compared, which formats both, divides them and judges either the ratio or the
 * app's own value; rows with no baseline figure are written out in place. Null means a figure was
 * not measured and stays distinct from zero all the way through: it prints as a dash, and where a
 * target applies it gives 'not measured' rather than 'fail'.
 */
import type { Figures } from './bench-figures';
import type { TapName } from './interactions';

/**
 * 'not measured' is for a row that has a test but lacks the figure to judge; a row without a test
 * gets a blank verdict.
 */
type Verdict = 'pass' | 'fail' | 'not measured' | '';

/**
 * Each cell is finished text with its unit, so the report renderer does no number formatting of
 * its own.
 */
export interface ResultRow {
  readonly measure: string;
  readonly app: string;
  readonly baseline: string;
  readonly ratio: string;
  readonly target: string;
  readonly verdict: Verdict;
}

/**
 * Zero is a real measurement here, so code must compare with null and not rely on truthiness.
 */
type Value = number | null;

/**
 * Rounding is for display only, as the tests get the raw number: an event of 100.4 ms prints as
 * "100 ms" and still fails a limit of 100.
 */
const ms = (value: Value) => (value === null ? '—' : `${Math.round(value)} ms`);
/**
 * Units are decimal: 1 kB is 1000 bytes, which is why the 150 kB target is tested as 150_000
 * bytes.
 */
const kB = (value: Value) => (value === null ? '—' : `${(value / 1000).toFixed(1)} kB`);
const MB = (value: Value) => (value === null ? '—' : `${(value / 1e6).toFixed(2)} MB`);
const count = (value: Value) => (value === null ? '—' : String(Math.round(value)));
/**
 * Takes the digits first and returns a formatter that fits the show field of Compared. With three
 * digits, 0.0496 prints as "0.050" and still passes a test for less than 0.05.
 */
const fixed = (digits: number) => (value: Value) => (value === null ? '—' : value.toFixed(digits));
// Event Timing reports events from 16 ms on.
const event = (value: Value) => (value === null ? '—' : value === 0 ? 'none ≥ 16 ms' : ms(value));

/**
 * A zero baseline gives null instead of Infinity or NaN, so a row judged on the ratio then reads
 * 'not measured'. An app value of zero is fine and gives a ratio of 0.
 */
function ratioOf(app: Value, baseline: Value): number | null {
  return app === null || baseline === null || baseline === 0 ? null : app / baseline;
}

/**
 * Two decimals can hide a near miss: a ratio of 1.254 prints as "1.25×" but fails a limit of 1.25.
 */
const ratioText = (ratio: number | null) => (ratio === null ? '—' : `${ratio.toFixed(2)}×`);

/**
 * Going from 20,000,000 to 21,000,000 bytes gives "20.00 MB → 21.00 MB (+5.0 %)". Only the plus is
 * added by hand, since a negative number brings its own sign. The first figure must be above zero
 * because it is the divisor.
 */
function growthText(first: number, last: number): string {
  const growth = (last / first - 1) * 100;
  return `${MB(first)} → ${MB(last)} (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`;
}

/**
 * Null is settled before the test runs, so the passes functions can take a plain number.
 */
function verdict(value: number | null, passes: (value: number) => boolean): Verdict {
  return value === null ? 'not measured' : passes(value) ? 'pass' : 'fail';
}

/**
 * The target is only the text shown, while passes does the judging. Nothing ties the two together,
 * so a changed limit has to be changed in both.
 */
interface Compared {
  readonly measure: string;
  readonly app: Value;
  readonly baseline: Value;
  readonly show: (value: Value) => string;
  readonly target?: string;
  // Judged on the ratio app/baseline, or on the app's own value.
  readonly passes?: { readonly on: 'ratio' | 'app'; readonly test: (value: number) => boolean };
}

/**
 * Builds the row from raw values, with one formatter for both sides. For an app at 1200 ms, a
 * baseline at 1000 ms and a limit of 1.25 on the ratio, the cells read "1200 ms", "1000 ms" and
 * "1.20×", and the verdict is 'pass'.
 */
function compared(row: Compared): ResultRow {
  const ratio = ratioOf(row.app, row.baseline);
  // A row judged on the app's own value gets its verdict even when the baseline is missing; a row
  // judged on the ratio needs both sides.
  const judged = row.passes?.on === 'ratio' ? ratio : row.app;
  return {
    measure: row.measure,
    app: row.show(row.app),
    baseline: row.show(row.baseline),
    ratio: ratioText(ratio),
    target: row.target ?? '',
    verdict: row.passes ? verdict(judged, row.passes.test) : '',
  };
}

/**
 * The name is the key into the tap figures of both sides. Leaving out shown removes the target
 * from the first of the tap's two rows only; the longest event is judged regardless.
 */
interface TapRow {
  readonly name: TapName;
  readonly measure: string;
  // The bar for the time to what the tap asked for: on the ratio to the hand-written page,
  // or on the app's own time.
  readonly shown?: { readonly on: 'ratio' | 'app'; readonly limit: number };
}

/**
 * The order here is the order in the table. Only the article tap has a ratio bar, as it is the
 * only step in the hand-written page's tap plan in run.ts; the bars for back and menu are
 * therefore on the app's own time.
 */
const tapRows: readonly TapRow[] = [
  {
    name: 'article',
    measure: 'Tap a news row → the article’s first paragraph seen',
    shown: { on: 'ratio', limit: 1.5 },
  },
  { name: 'back', measure: 'Back to home → its list seen', shown: { on: 'app', limit: 150 } },
  { name: 'menu', measure: 'Side menu → its entries seen', shown: { on: 'app', limit: 150 } },
  { name: 'segment', measure: 'Segment switch → its first row seen' },
  { name: 'category', measure: 'Category tap → its news list seen' },
];

// Every tap's slowest event: what the reader feels as the answer to the tap.
const longestEventLimitMs = 100;

/**
 * Gives two rows for each tap, the time until the wanted content shows and the tap's longest
 * event, so the five entries above become ten rows.
 */
function tapResultRows(figures: Figures): ResultRow[] {
  return tapRows.flatMap(({ name, measure, shown }) => {
    // A side may have no entry for a tap. The optional reads below turn that into null, so the row
    // stays in the table with a dash instead of dropping out.
    const app = figures.taps.app[name];
    const baseline = figures.taps.baseline[name];
    return [
      compared({
        measure,
        app: app?.shownMs ?? null,
        baseline: baseline?.shownMs ?? null,
        show: ms,
        target: shown
          ? shown.on === 'ratio'
            ? `≤ ${shown.limit.toFixed(1)}× baseline`
            : `≤ ${shown.limit} ms`
          : '',
        passes: shown && { on: shown.on, test: (value) => value <= shown.limit },
      }),
      compared({
        measure: `${measure}: longest event of the tap`,
        app: app?.longestEventMs ?? null,
        baseline: baseline?.longestEventMs ?? null,
        show: event,
        target: `≤ ${longestEventLimitMs} ms`,
        passes: { on: 'app', test: (duration) => duration <= longestEventLimitMs },
      }),
    ];
  });
}

/** The table's rows: medians, the ratio app/baseline (or floor) and each target's verdict. */
export function resultRows(figures: Figures, rowsInLongList: number): ResultRow[] {
  const { app, baseline, cycles, lazyScreens, floors, phoneStart } = figures;
  // A screen counts only if its preloaded flag is set. The row below passes when this equals the
  // number of lazy screens, and an empty list reads 'not measured' instead of passing as 0 of 0.
  const preloaded = lazyScreens.filter((screen) => screen.preloaded).length;
  // Without cycle figures the label reads "— article cycles", and the three rows that use it show
  // a dash for the app.
  const cyclesText = `${cycles?.cycles ?? '—'} article cycles`;
  // The locale is fixed so that 5000 reads "5,000" on any machine.
  const longList = rowsInLongList.toLocaleString('en-US');
  // In the floor rows the floor's figure takes the baseline's place, so their ratio column is
  // app/floor. The same app figure can thus appear in several rows with different ratios.
  return [
    compared({
      measure: 'First news row in the DOM',
      app: app.firstRowMs,
      baseline: baseline.firstRowMs,
      show: ms,
    }),
    compared({
      measure: 'First news row, against the kit alone (floor)',
      app: app.firstRowMs,
      baseline: floors.kitFirstRowMs,
      show: ms,
    }),
    compared({
      measure: 'First news row, against the kit with router and outlet (floor)',
      app: app.firstRowMs,
      baseline: floors.routerFirstRowMs,
      show: ms,
      target: '≤ 1.25× floor',
      passes: { on: 'ratio', test: (ratio) => ratio <= 1.25 },
    }),
    {
      measure: 'Loading overlay removed',
      app: ms(app.overlayGoneMs),
      baseline: 'n/a',
      ratio: '—',
      target: '',
      verdict: '',
    },
    compared({
      measure: 'Phone-like start (files at hand, answers 150 ms late): first news row',
      app: phoneStart.app.firstRowMs,
      baseline: phoneStart.baseline.firstRowMs,
      show: ms,
    }),
    {
      measure: 'Phone-like start: loading overlay removed',
      app: ms(phoneStart.app.overlayGoneMs),
      baseline: 'n/a',
      ratio: '—',
      target: '',
      verdict: '',
    },
    ...tapResultRows(figures),
    compared({
      measure: 'First-load JavaScript, compressed',
      app: app.firstLoadJsBytes,
      baseline: baseline.firstLoadJsBytes,
      show: kB,
      target: '≤ 150 kB',
      passes: { on: 'app', test: (bytes) => bytes <= 150_000 },
    }),
    compared({
      measure: 'First-load JavaScript requests',
      app: app.firstLoadJsRequests,
      baseline: baseline.firstLoadJsRequests,
      show: count,
    }),
    compared({
      measure: 'Requests before the first row',
      app: app.requestsUntilFirstRow,
      baseline: baseline.requestsUntilFirstRow,
      show: count,
    }),
    {
      measure: 'Screens but home and offline: lazy, preloaded after start',
      app: `${preloaded} of ${lazyScreens.length}`,
      baseline: 'n/a',
      ratio: '—',
      target: 'all',
      verdict:
        lazyScreens.length === 0
          ? 'not measured'
          : preloaded === lazyScreens.length
            ? 'pass'
            : 'fail',
    },
    compared({
      measure: 'JS heap after load',
      app: app.heapAfterLoadBytes,
      baseline: baseline.heapAfterLoadBytes,
      show: MB,
    }),
    {
      measure: `JS heap: after 1 → after ${cyclesText}`,
      app:
        cycles === null ? '—' : growthText(cycles.heapAfterFirstBytes, cycles.heapAfterLastBytes),
      baseline: 'n/a',
      ratio: '—',
      // Holds the code V8 compiles as the cycles warm it up, which keeps growing for hundreds
      // of cycles: shown, but retention is judged on the row below.
      target: '',
      verdict: '',
    },
    {
      measure: `JS objects (heap less compiled code): after 1 → after ${cyclesText}`,
      app:
        cycles === null
          ? '—'
          : growthText(cycles.objectsAfterFirstBytes, cycles.objectsAfterLastBytes),
      baseline: 'n/a',
      ratio: '—',
      target: '≤ +10 %',
      // On whole bytes: 11/10 - 1 is a hair over 0.1 in floating point.
      verdict:
        cycles === null
          ? 'not measured'
          : cycles.objectsAfterLastBytes * 10 <= cycles.objectsAfterFirstBytes * 11
            ? 'pass'
            : 'fail',
    },
    {
      measure: `DOM nodes: after 1 → after ${cyclesText}`,
      app: cycles === null ? '—' : `${cycles.nodesAfterFirst} → ${cycles.nodesAfterLast}`,
      baseline: 'n/a',
      ratio: '—',
      target: '',
      verdict: '',
    },
    compared({
      measure: `${longList} rows: answer → last row in the DOM`,
      app: app.longListDrawMs,
      baseline: baseline.longListDrawMs,
      show: ms,
      target: '≤ 2.0× baseline',
      passes: { on: 'ratio', test: (ratio) => ratio <= 2 },
    }),
    compared({
      measure: `${longList} rows: longest task while scrolling`,
      app: app.longListLongestTaskMs,
      baseline: baseline.longListLongestTaskMs,
      show: ms,
      target: '≤ 35 ms',
      passes: { on: 'app', test: (duration) => duration <= 35 },
    }),
    compared({
      measure: 'Lighthouse mobile performance',
      app: app.lighthouse.score,
      baseline: baseline.lighthouse.score,
      show: count,
      target: '≥ 95',
      passes: { on: 'app', test: (score) => score >= 95 },
    }),
    compared({
      measure: 'Lighthouse mobile performance, against the kit alone (floor)',
      app: app.lighthouse.score,
      baseline: floors.kitLighthouseScore,
      show: count,
    }),
    compared({
      measure: 'Lighthouse mobile performance, against the kit with router and outlet (floor)',
      app: app.lighthouse.score,
      baseline: floors.routerLighthouseScore,
      show: count,
    }),
    compared({
      measure: 'Lighthouse FCP',
      app: app.lighthouse.fcpMs,
      baseline: baseline.lighthouse.fcpMs,
      show: ms,
    }),
    compared({
      measure: 'Lighthouse LCP',
      app: app.lighthouse.lcpMs,
      baseline: baseline.lighthouse.lcpMs,
      show: ms,
    }),
    compared({
      measure: 'Lighthouse TBT',
      app: app.lighthouse.tbtMs,
      baseline: baseline.lighthouse.tbtMs,
      show: ms,
    }),
    compared({
      measure: 'Lighthouse CLS',
      app: app.lighthouse.cls,
      baseline: baseline.lighthouse.cls,
      show: fixed(3),
      target: '< 0.05',
      passes: { on: 'app', test: (cls) => cls < 0.05 },
    }),
  ];
}
