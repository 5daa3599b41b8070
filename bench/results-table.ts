/*
 * Renders the finished rows and build details as one Markdown text. renderReport collects lines in
 * an array, section by section, and joins them at the end; its three tables go through table,
 * which sends each row through line and cell.
 */
import type { LazyScreen } from './bench-figures';
import type { BuiltScript } from './built-scripts';
import type { ResultRow } from './result-rows';

interface Report {
  readonly title: string;
  readonly conditions: string[];
  readonly rows: ResultRow[];
  readonly lazyScreens: LazyScreen[];
  // Scripts of the build, biggest first, with when the first run fetched each.
  readonly biggestScripts: (BuiltScript & { readonly loaded: string })[];
  readonly notes: string[];
}

/**
 * An unescaped pipe in a text would end the cell early and shift the columns after it.
 */
const cell = (text: string) => text.replace(/\|/g, '\\|');
const line = (cells: string[]) => `| ${cells.map(cell).join(' | ')} |`;
const kB = (bytes: number | null) => (bytes === null ? '—' : `${(bytes / 1000).toFixed(1)} kB`);

/**
 * The separator row takes its width from the head, so each body row needs as many cells as the
 * head.
 */
function table(head: string[], body: string[][]): string[] {
  return [line(head), line(head.map(() => '---')), ...body.map(line)];
}

/** The whole report as Markdown: conditions, the figures with targets, then the detail. */
export function renderReport(report: Report): string {
  const out = [`# ${report.title}`, '', ...report.conditions.map((text) => `- ${text}`), ''];
  out.push(
    ...table(
      ['Measure', 'App', 'Baseline', 'App/baseline', 'Target', 'Result'],
      report.rows.map((row) => [
        row.measure,
        row.app,
        row.baseline,
        row.ratio,
        row.target,
        row.verdict,
      ]),
    ),
    '',
    '## Screens fetched after start',
    '',
    ...table(
      ['Screen', 'File', 'Compressed', 'Preloaded in every run'],
      report.lazyScreens.map((screen) => [
        screen.screen,
        screen.file ?? 'not found in the build',
        kB(screen.bytes),
        screen.preloaded ? 'yes' : 'no',
      ]),
    ),
    '',
    '## Biggest scripts of the build',
    '',
    ...table(
      ['File', 'Raw', 'Brotli', 'Fetched', 'Screens'],
      report.biggestScripts.map((script) => [
        script.file,
        kB(script.rawBytes),
        kB(script.brotliBytes),
        script.loaded,
        script.screens.join(', '),
      ]),
    ),
  );
  // Without notes the heading is left out too.
  if (report.notes.length > 0) {
    out.push('', '## Notes', '', ...report.notes.map((text) => `- ${text}`));
  }
  // The closing newline ends the last line of the written file.
  return `${out.join('\n')}\n`;
}
