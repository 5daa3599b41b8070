/**
 * Resolves in a task after the next frame has gone out. A tap's handler that waits for it
 * lets the browser answer the tap on screen first; the screen's work then comes after that
 * frame instead of holding it back.
 */
export function afterPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}
