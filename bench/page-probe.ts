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

interface EventEntry {
  readonly name: string;
  readonly start: number;
  readonly duration: number;
}

/** What to wait for after a tap: the first element matching `selector` (holding `text`). */
export interface ShownSpec {
  readonly selector: string;
  readonly text?: string;
}

interface ProbeState {
  readonly textAt: Record<string, number>;
  overlaySeenAt?: number;
  overlayGoneAt?: number;
  // First history entry the app writes: the router's first navigation ending.
  firstNavigationAt?: number;
  rowsAt?: number;
  readonly longTasks: LongTask[];
  // Event Timing entries of 16 ms or more, and the last press (its event's time stamp).
  readonly events: EventEntry[];
  pressedAt?: number;
  // Set by `benchWatch`: the frame in which the watched element was first seen.
  shownAt?: number;
}

declare global {
  interface Window {
    benchProbe?: ProbeState;
    benchWatch?: (spec: ShownSpec) => void;
    benchCentre?: (spec: ShownSpec) => { x: number; y: number } | null;
  }
}

export function installProbe(options: ProbeOptions): void {
  if (window.top !== window) return;
  const state: ProbeState = { textAt: {}, longTasks: [], events: [] };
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

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  addEventListener('pointerdown', (event) => (state.pressedAt = event.timeStamp), {
    capture: true,
  });

  // Seen: laid out, not hidden or transparent, at least half of it (or of the screen) on screen.
  const seen = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
    const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
    const area = Math.min(box.width * box.height, innerWidth * innerHeight);
    return width > 0 && height > 0 && width * height >= area / 2;
  };
  const matching = ({ selector, text }: ShownSpec) =>
    [...document.querySelectorAll(selector)].filter(
      (element) => text === undefined || (element.textContent ?? '').includes(text),
    );
  // Watches for a match that was not already on screen: a list switched for another may hold
  // the same title.
  window.benchWatch = (spec) => {
    state.shownAt = undefined;
    const before = new Set(matching(spec).filter(seen));
    const until = performance.now() + 30_000;
    const look = () => {
      if (matching(spec).some((element) => !before.has(element) && seen(element))) {
        state.shownAt = performance.now();
      } else if (performance.now() < until) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  window.benchCentre = (spec) => {
    const found = matching(spec).find(seen);
    if (!found) return null;
    const box = found.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };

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
