/** Rows `from` up to but not including `to`, by their place in the list. */
export interface RowRange {
  readonly from: number;
  readonly to: number;
}

/** Where a list of equally tall rows stands in the view that scrolls it, in px. */
export interface ListView {
  /** From the list's top down to the view's top; negative while the list starts lower down. */
  readonly offset: number;
  readonly viewHeight: number;
  /** From one row's top to the next one's: a row and the gap after it. */
  readonly pitch: number;
  readonly count: number;
  /** Rows this far above or below the view count as in it, so a short scroll finds them drawn. */
  readonly margin: number;
}

/** The rows a view shows; null while the list is not laid out, as on a hidden screen. */
export function rowsInView(view: ListView): RowRange | null {
  const { offset, viewHeight, pitch, count, margin } = view;
  if (!(pitch > 0)) return null;
  const clamp = (row: number) => Math.min(Math.max(row, 0), count);
  const from = clamp(Math.floor((offset - margin) / pitch));
  const to = clamp(Math.ceil((offset + viewHeight + margin) / pitch));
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
