// Runs in the page before any of its scripts; times are performance.now(), i.e. ms since
// navigation start.

export interface ProbeOptions {
  // Texts to time: the first moment a light-DOM text node holds each.
  readonly texts: readonly string[];
  // The loading overlay: the moment it leaves the DOM after having been there.
  readonly overlaySelector?: string;
  // The moment the page holds this many rows, for lists that fill rows in only near the view.
  readonly rows?: { readonly selector: string; readonly count: number };
}

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

interface ProbeState {
  readonly textAt: Record<string, number>;
  overlaySeenAt?: number;
  overlayGoneAt?: number;
  // First history entry the app writes: the router's first navigation ending.
  firstNavigationAt?: number;
  rowsAt?: number;
  readonly longTasks: LongTask[];
}

declare global {
  interface Window {
    benchProbe?: ProbeState;
  }
}

export function installProbe(options: ProbeOptions): void {
  if (window.top !== window) return;
  const state: ProbeState = { textAt: {}, longTasks: [] };
  window.benchProbe = state;
  const pending = new Set(options.texts);

  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method];
    history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
      state.firstNavigationAt ??= performance.now();
      return original.apply(this, args);
    };
  }

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const observer = new MutationObserver((records) => {
    const now = performance.now();
    if (pending.size > 0 && state.rowsAt === undefined) {
      for (const record of records) {
        const holders: Node[] =
          record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
        for (const node of holders) {
          const content = node.textContent ?? '';
          if (content === '') continue;
          for (const wanted of pending) {
            if (content.includes(wanted)) {
              state.textAt[wanted] = now;
              pending.delete(wanted);
            }
          }
        }
      }
    }
    const { rows } = options;
    if (rows && state.rowsAt === undefined) {
      if (document.querySelectorAll(rows.selector).length >= rows.count) state.rowsAt = now;
    }
    if (options.overlaySelector !== undefined) {
      const overlay = document.querySelector(options.overlaySelector);
      if (overlay && state.overlaySeenAt === undefined) state.overlaySeenAt = now;
      if (!overlay && state.overlaySeenAt !== undefined) state.overlayGoneAt ??= now;
    }
    const overlayDone = options.overlaySelector === undefined || state.overlayGoneAt !== undefined;
    // Watching costs the page time too: stop as soon as there is nothing left to time.
    const textsDone = pending.size === 0 || state.rowsAt !== undefined;
    if (textsDone && overlayDone) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
