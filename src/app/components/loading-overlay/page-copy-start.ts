/** A paint timing entry; `paintTime` is the rendering step's own time, where the browser has it. */
export interface PaintEntry {
  readonly startTime: number;
  readonly paintTime?: number;
}

/**
 * When the page's own copy of the loading overlay started turning: at the page's first paint,
 * which it alone makes, if that came before the app drew its copy (`createdAt`). Unknown
 * otherwise: the app's copy was then the first to be seen.
 */
export function pageCopyStart(
  firstPaint: PaintEntry | undefined,
  createdAt: number,
): number | undefined {
  if (firstPaint === undefined) return undefined;
  // The presentation time (startTime) comes a frame or so after the animations' own start.
  const paintedAt = firstPaint.paintTime ?? firstPaint.startTime;
  return paintedAt < createdAt ? paintedAt : undefined;
}
