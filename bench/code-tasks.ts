interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  // Microseconds.
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

// A task of the thread's loop, as Chromium has named it before and since its move to Perfetto.
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The longest tasks on a page's main thread, in ms (0 when none ran), from a trace with `v8`. */
export interface LongestTasks {
  // Tasks that run no newly loaded script: the page's own work, such as drawing a list.
  readonly workMs: number;
  // Tasks that evaluate a script module: the app's code, or a screen's, as it arrives.
  readonly codeMs: number;
}

/**
 * The longest main-thread tasks of a Chromium trace taken with the `toplevel` and `v8`
 * categories, those that evaluate a script module apart: the app's first script runs in one
 * long task whatever the site sends.
 */
export function longestTasks(events: readonly TraceEvent[]): LongestTasks {
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name')
      .filter((event) => event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = (event: TraceEvent) =>
    event.ph === 'X' && event.dur !== undefined && mainThreads.has(`${event.pid}:${event.tid}`);
  const modules = events.filter((event) => onMain(event) && event.name === 'v8.evaluateModule');
  let workMs = 0;
  let codeMs = 0;
  for (const task of events) {
    if (!taskNames.has(task.name) || !onMain(task)) continue;
    const end = task.ts + (task.dur ?? 0);
    const loadsCode = modules.some(
      (module) =>
        module.pid === task.pid &&
        module.tid === task.tid &&
        module.ts >= task.ts &&
        module.ts < end,
    );
    const ms = (task.dur ?? 0) / 1000;
    if (loadsCode) codeMs = Math.max(codeMs, ms);
    else workMs = Math.max(workMs, ms);
  }
  return { workMs, codeMs };
}
