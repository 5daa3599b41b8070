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

// Wide characters (CJK, emoji) take two columns; so does anything past them, to be safe.
const columns = (char: string) => (char.codePointAt(0)! >= 0x1100 ? 2 : 1);

/**
 * The line cut to `width` columns at spaces, its continuations indented: the terminal then
 * wraps nothing, so server text inside never begins a screen line, where it would pass for
 * the checker's own.
 */
function wrapped(line: string, width: number, indent: string): string[] {
  const lines: string[] = [];
  let chars = [...line];
  for (;;) {
    let used = 0;
    let end = 0;
    while (end < chars.length && used + columns(chars[end]) <= width) used += columns(chars[end++]);
    if (end === chars.length) break;
    const space = chars.lastIndexOf(' ', end);
    const cut = space > indent.length ? space : end;
    lines.push(chars.slice(0, cut).join('').trimEnd());
    chars = [...indent, ...chars.slice(chars[cut] === ' ' ? cut + 1 : cut)];
  }
  lines.push(chars.join(''));
  return lines;
}

/** `width`: the terminal's columns, when the output goes to one. */
export function formatSections(sections: readonly Section[], width?: number): string {
  const lines: string[] = [];
  const push = (line: string, indent: string) =>
    lines.push(...(width === undefined ? [line] : wrapped(line, width - 1, indent)));
  for (const section of sections) {
    push(printable(section.title), '    ');
    for (const finding of section.findings) {
      push(`  ${LABEL[finding.level]} ${printable(finding.text)}`, ' '.repeat(7));
    }
  }
  const all = sections.flatMap((section) => section.findings);
  const failures = all.filter((finding) => finding.level === 'fail').length;
  const warnings = all.filter((finding) => finding.level === 'warn').length;
  lines.push('');
  const counted = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  push(
    failures > 0
      ? `Verdict: the app would not work with this site (${counted(failures, 'failure')}, ${counted(warnings, 'warning')}).`
      : `Verdict: the app would work with this site (${counted(warnings, 'warning')}).`,
    '    ',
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

const WORST_FIRST: readonly Level[] = ['fail', 'warn', 'ok'];

/**
 * The first few of a check's per-record findings, then one line for the rest: past a few, they
 * say nothing new, and a flood of records would bury every other finding. Taken one by one,
 * so that millions of records never make millions of findings at once.
 */
export function firstFew(findings: Iterable<Finding>, shown = 5): Finding[] {
  const kept: Finding[] = [];
  let more = 0;
  let worst = WORST_FIRST.length - 1;
  for (const finding of findings) {
    if (kept.length < shown) kept.push(finding);
    else {
      more++;
      worst = Math.min(worst, WORST_FIRST.indexOf(finding.level));
    }
  }
  if (more === 0) return kept;
  return [...kept, { level: WORST_FIRST[worst], text: `… and ${more} more like these` }];
}
