import { median } from './median';
import type { ResultRow } from './result-rows';
import type { WideList } from './wide-lists';
import { wideRecords, type WideName } from './wide-plans';

// Every main-thread task, with any list of thousands, stays below this on the slowed phone.
const longestTaskLimitMs = 200;

const rowsOf: readonly {
  readonly name: WideName;
  readonly what: string;
  readonly figure: 'startTaskMs' | 'openTaskMs';
  readonly when: string;
}[] = [
  { name: 'categories', what: 'categories', figure: 'startTaskMs', when: 'load → quiet' },
  { name: 'categories', what: 'categories', figure: 'openTaskMs', when: 'scrolled to the end' },
  { name: 'menu', what: 'menu entries', figure: 'startTaskMs', when: 'load → quiet' },
  { name: 'menu', what: 'menu entries', figure: 'openTaskMs', when: 'menu → scrolled to the end' },
  { name: 'home', what: 'news rows on home', figure: 'startTaskMs', when: 'load → quiet' },
  { name: 'home', what: 'news rows on home', figure: 'openTaskMs', when: 'scrolled to the end' },
  {
    name: 'category',
    what: 'news rows of a category',
    figure: 'openTaskMs',
    when: 'category tapped → scrolled to the end',
  },
];

/**
 * The `wide` part's rows: the median longest task, with the rows the DOM held at the end. A
 * run whose last record was not drawn at the end fails the row whatever its time.
 */
export function wideRows(
  runs: Readonly<Partial<Record<WideName, readonly WideList[]>>>,
): ResultRow[] {
  const records = wideRecords.toLocaleString('en-US');
  return rowsOf.map(({ name, what, figure, when }) => {
    const lists = runs[name] ?? [];
    const longest = median(lists.map((list) => list[figure]));
    const rows = median(lists.map((list) => list.rowsInDom));
    const code = median(lists.map((list) => list.codeTaskMs));
    // Beside the start: the task of the app's own first script, the same for any site.
    const codeText =
      figure === 'startTaskMs' && code ? `; its code's first run: ${Math.round(code)} ms` : '';
    const allDrawn = lists.every((list) => list.lastDrawn);
    return {
      measure: `${records} ${what}: longest task, ${when}`,
      app:
        longest === null
          ? '—'
          : `${Math.round(longest)} ms; ${rows ?? '—'} rows in the DOM${codeText}${allDrawn ? '' : '; last not drawn'}`,
      baseline: 'n/a',
      ratio: '—',
      target: `< ${longestTaskLimitMs} ms`,
      verdict:
        longest === null
          ? 'not measured'
          : longest < longestTaskLimitMs && allDrawn
            ? 'pass'
            : 'fail',
    };
  });
}
