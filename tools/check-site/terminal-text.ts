// Server text goes to a terminal: a control character in it could move the cursor, clear the
// screen or start a line of its own (a forged "Verdict:"), and a direction override could
// reorder what is shown. Each is printed as its escape instead.
const UNPRINTABLE = /[\p{Cc}\p{Zl}\p{Zp}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
const NAMED: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

export function printable(text: string): string {
  return text.replace(
    UNPRINTABLE,
    (char) => NAMED[char] ?? `\\u${char.codePointAt(0)!.toString(16).padStart(4, '0')}`,
  );
}

/** The most characters of a server's text shown, escapes counted as printed. */
const QUOTED_MAX = 60;
const PIECE = /\\u[0-9a-f]{4}|\\.|[\s\S]/gu;

/**
 * A server's text, quoted and escaped, its runs of blanks made one and cut short: padded or
 * long, it could have the terminal wrap the line so that its own words begin a screen line,
 * where they would pass for the checker's.
 */
export function quoted(text: string): string {
  const escaped = printable(JSON.stringify(text).slice(1, -1)).replace(/\s+/g, ' ');
  if (escaped.length <= QUOTED_MAX) return `"${escaped}"`;
  let shown = '';
  // Whole escapes only: half of one would read as other text.
  for (const piece of escaped.match(PIECE) ?? []) {
    if (shown.length + piece.length > QUOTED_MAX - 1) break;
    shown += piece;
  }
  return `"${shown}…"`;
}
