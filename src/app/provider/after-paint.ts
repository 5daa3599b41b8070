interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/**
 * Resolves in a task after the next frame has gone out. A tap's handler that waits for it
 * lets the browser answer the tap on screen first; the screen's work then comes after that
 * frame instead of holding it back.
 */
export function afterPaint(): Promise<void> {
  // After a tap a plain timer came only a frame or two later, behind the browser's own work.
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  return new Promise((done) =>
    requestAnimationFrame(() => {
      if (scheduler) void scheduler.postTask(done, { priority: 'user-blocking' });
      else setTimeout(done);
    }),
  );
}
