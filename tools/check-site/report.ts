// What the checker found, and how it is printed.
import { printable } from './terminal-text';

export type Level = 'fail' | 'warn' | 'ok';

export interface Finding {
  readonly level: Level;
  readonly text: string;
}

export interface Section {
  readonly title: string;
  readonly findings: readonly Finding[];
}

export const fail = (text: string): Finding => ({ level: 'fail', text });
export const warn = (text: string): Finding => ({ level: 'warn', text });
export const ok = (text: string): Finding => ({ level: 'ok', text });

/**
 * Four characters wide, with `ok` padded by two spaces, so that finding texts start in the same
 * column.
 */
const LABEL: Record<Level, string> = { fail: 'FAIL', warn: 'WARN', ok: 'ok  ' };

export function formatSections(sections: readonly Section[]): string {
  const lines: string[] = [];
  for (const section of sections) {
    // Titles and texts are escaped one by one, before the join, so the line breaks in the report
    // are those added here.
    lines.push(printable(section.title));
    for (const finding of section.findings) {
      lines.push(`  ${LABEL[finding.level]} ${printable(finding.text)}`);
    }
  }
  const all = sections.flatMap((section) => section.findings);
  // Counts findings as listed, so a line folded by `firstFew` counts once: 8 failures cut to 5
  // plus a summary add 6 to the verdict.
  const failures = all.filter((finding) => finding.level === 'fail').length;
  const warnings = all.filter((finding) => finding.level === 'warn').length;
  lines.push('');
  const counted = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  lines.push(
    failures > 0
      ? `Verdict: the app would not work with this site (${counted(failures, 'failure')}, ${counted(warnings, 'warning')}).`
      : `Verdict: the app would work with this site (${counted(warnings, 'warning')}).`,
  );
  return lines.join('\n');
}

/**
 * Uses the same test as the verdict in `formatSections`, so the two agree: warnings alone give
 * false, and so does an empty list.
 */
export function failed(sections: readonly Section[]): boolean {
  return sections.some((section) => section.findings.some((finding) => finding.level === 'fail'));
}

/**
 * The first few of a check's per-record findings, then one line for the rest: past a few, they
 * say nothing new, and a flood of records would bury every other finding.
 */
export function firstFew(findings: readonly Finding[], shown = 5): Finding[] {
  if (findings.length <= shown) return [...findings];
  const rest = findings.slice(shown);
  // Levels are tried from worst to mildest, so a failure among the folded findings still makes the
  // summary line a failure. With 7 findings and `shown` at 5, a `warn` and a `fail` left over give
  // one `fail` line saying 2 more. The `!` holds because `rest` is not empty here.
  const level = (['fail', 'warn', 'ok'] as const).find((worst) =>
    rest.some((finding) => finding.level === worst),
  )!;
  return [...findings.slice(0, shown), { level, text: `… and ${rest.length} more like these` }];
}
