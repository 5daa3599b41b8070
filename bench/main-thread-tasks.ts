interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  // Microseconds.
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

// A task of the thread's loop, as Chromium has named it before and since its move to Perfetto.
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The longest task on a page's main thread in a Chromium trace, in ms; 0 when none ran. The
 * page's `longtask` entries start at 50 ms, too coarse for a bar below that.
 */
export function longestMainThreadTaskMs(events: readonly TraceEvent[]): number {
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name')
      .filter((event) => event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of events) {
    if (!taskNames.has(event.name) || event.ph !== 'X' || event.dur === undefined) continue;
    if (mainThreads.has(`${event.pid}:${event.tid}`)) longest = Math.max(longest, event.dur / 1000);
  }
  return longest;
}
