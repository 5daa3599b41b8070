/** What the view tells of one block: whether it came near the view or left it. */
export interface BlockSeen {
  readonly index: number;
  readonly near: boolean;
}

/**
 * The blocks to draw after the view's news: those near it. The same set comes back when
 * nothing changed, so the list does not redraw.
 */
export function nearBlocks(
  drawn: ReadonlySet<number>,
  seen: readonly BlockSeen[],
): ReadonlySet<number> {
  const next = new Set(drawn);
  for (const { index, near } of seen) {
    if (near) next.add(index);
    else next.delete(index);
  }
  const same = next.size === drawn.size && [...next].every((index) => drawn.has(index));
  return same ? drawn : next;
}

/** `items` in runs of `size`, in order; the last run holds what is left. */
export function inBlocks<T>(items: readonly T[], size: number): (readonly T[])[] {
  const blocks: (readonly T[])[] = [];
  for (let start = 0; start < items.length; start += size) {
    blocks.push(items.slice(start, start + size));
  }
  return blocks;
}
