/** Rows `from` up to but not including `to`, by their place in the list. */
export interface RowRange {
  readonly from: number;
  readonly to: number;
}

/** Where a list of rows stands in the view that scrolls it, in px. */
export interface ListView {
  /** From the list's top down to the view's top; negative while the list starts lower down. */
  readonly offset: number;
  readonly viewHeight: number;
  readonly count: number;
  /** The list's height: where its last row ends. */
  readonly height: number;
  /** Where a row starts, from the list's top; a row reaches to the next one's top. */
  readonly topOf: (row: number) => number;
  /** Rows this far above or below the view count as in it, so a short scroll finds them drawn. */
  readonly margin: number;
}

/** The first of `count` rows for which `past` holds, `count` if none; `past` holds from there on. */
function firstPast(count: number, past: (row: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (past(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The rows a view shows; null while the list is empty or not laid out (a hidden screen). Rows may
 * differ in height: two searches find the view's edges, a few row tops read per frame.
 */
export function rowsInView(view: ListView): RowRange | null {
  const { offset, viewHeight, count, height, topOf, margin } = view;
  // An empty list has no height either: it says nothing of the rows its records will have.
  if (!(height > 0)) return null;
  const start = offset - margin;
  const end = offset + viewHeight + margin;
  const bottomOf = (row: number) => (row + 1 < count ? topOf(row + 1) : height);
  const from = firstPast(count, (row) => bottomOf(row) > start);
  const to = firstPast(count, (row) => topOf(row) >= end);
  return from < to ? { from, to } : { from: 0, to: 0 };
}

/**
 * The rows to draw next: what is drawn within `wanted` stays, and at most `budget` rows more
 * are drawn, those in `view` first. Drawn rows that no longer touch the view are dropped and
 * drawing starts over at the view's top, so the rows drawn are always one run.
 */
export function nextDrawn(
  drawn: RowRange,
  view: RowRange,
  wanted: RowRange,
  budget: number,
): RowRange {
  const seed = view.from < view.to ? view : wanted;
  let from = Math.max(drawn.from, wanted.from);
  let to = Math.min(drawn.to, wanted.to);
  if (from >= seed.to || to <= seed.from || from >= to) from = to = seed.from;
  let left = budget;
  const take = (room: number) => {
    const rows = Math.max(0, Math.min(room, left));
    left -= rows;
    return rows;
  };
  to += take(seed.to - to);
  from -= take(from - seed.from);
  to += take(wanted.to - to);
  from -= take(from - wanted.from);
  return from < to ? { from, to } : { from: 0, to: 0 };
}

/** The blocks of `size` rows that hold the rows of `range`. */
export function blocksHolding(range: RowRange, size: number): RowRange {
  return { from: Math.floor(range.from / size), to: Math.ceil(range.to / size) };
}
