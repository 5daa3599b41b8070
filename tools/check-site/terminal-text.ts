import type { JsonValue } from '../../src/providers/records';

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
const SHOWN_MAX = 60;
const PIECE = /\\u[0-9a-f]{4}|\\.|[\s\S]/gu;

// Padded or long, a server's text could have the terminal wrap the line so that its own words
// begin a screen line, where they would pass for the checker's: runs of blanks are made one,
// and the text cut short.
export function shortened(escaped: string): string {
  const text = printable(escaped).replace(/\s+/g, ' ');
  if (text.length <= SHOWN_MAX) return text;
  let shown = '';
  // Whole escapes only: half of one would read as other text.
  for (const piece of text.match(PIECE) ?? []) {
    if (shown.length + piece.length > SHOWN_MAX - 1) break;
    shown += piece;
  }
  return `${shown}…`;
}

/** A server's text, quoted, escaped and cut short. */
export function quoted(text: string): string {
  return `"${shortened(JSON.stringify(text).slice(1, -1))}"`;
}

/** Levels of a nested value shown; deeper ones are "[…]", "{…}". */
const DEPTH_SHOWN = 3;

// Walks no deeper than it shows, and no further along than the cut keeps.
function jsonText(value: JsonValue, depth: number): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const [open, close] = Array.isArray(value) ? ['[', ']'] : ['{', '}'];
  if (depth === DEPTH_SHOWN) return `${open}…${close}`;
  let text = open;
  for (const key in value) {
    if (text.length > SHOWN_MAX) return `${text}…${close}`;
    if (text.length > 1) text += ',';
    const element = (value as Readonly<Record<string, JsonValue>>)[key];
    text += Array.isArray(value)
      ? jsonText(element, depth + 1)
      : `${JSON.stringify(key)}:${jsonText(element, depth + 1)}`;
  }
  return text + close;
}

/** A value from a server's JSON as it is shown: nested, huge or padded, in a few words. */
export function shownJson(value: JsonValue): string {
  return typeof value === 'string' ? quoted(value) : shortened(jsonText(value, 0));
}
