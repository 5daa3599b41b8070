import type { ResultRow } from './result-rows';
import type { WebKitFigures } from './webkit-runs';

const tapLimit = 1.5;

const ms = (value: number | null) => (value === null ? '—' : `${Math.round(value)} ms`);

// Said in every row: these times are not the throttled phone's of the Chromium rows.
const how = 'WebKit, unthrottled, in-page performance.now() stamps';

/** The `webkit` part's rows: the first row and the article tap, each against the hand-written page. */
export function webkitRows(
  figures: { readonly app: WebKitFigures; readonly baseline: WebKitFigures } | null,
): ResultRow[] {
  const ratio = (app: number | null, baseline: number | null) =>
    app === null || baseline === null || baseline === 0 ? null : app / baseline;
  const row = (
    measure: string,
    pick: (side: WebKitFigures) => number | null,
    limit?: number,
  ): ResultRow => {
    const app = figures ? pick(figures.app) : null;
    const baseline = figures ? pick(figures.baseline) : null;
    const r = ratio(app, baseline);
    return {
      measure: `${measure} (${how})`,
      app: ms(app),
      baseline: ms(baseline),
      ratio: r === null ? '—' : `${r.toFixed(2)}×`,
      target: limit === undefined ? '' : `≤ ${limit.toFixed(1)}× baseline`,
      verdict:
        limit === undefined ? '' : r === null ? 'not measured' : r <= limit ? 'pass' : 'fail',
    };
  };
  return [
    row('First news row in the DOM', (side) => side.firstRowMs),
    row(
      'Tap a news row → the article’s first paragraph seen',
      (side) => side.articleTapMs,
      tapLimit,
    ),
  ];
}
