/** The two engines this suite drives; Chromium is the Playwright suite's. */
export const engines = ['webkit', 'firefox'] as const;
export type Engine = (typeof engines)[number];

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One browser window, as a scenario needs it; each engine's driver implements it. */
export interface EngineDriver {
  readonly engine: Engine;
  /** What plays the reader's finger: the mouse where the driver offers no touch. */
  readonly finger: 'touch' | 'mouse';
  /** Sets the page's viewport (the window's inner size) in CSS pixels. */
  resize(width: number, height: number): Promise<void>;
  /** Loads an address and puts the error record and look-ups into the page. */
  open(url: string): Promise<void>;
  /** Runs a function in the page with JSON arguments; resolves with its (awaited) value. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** A tap (or click) at a point of the viewport, through the browser's own input. */
  tap(at: Point): Promise<void>;
  /** Presses at `from`, moves to `to` in `steps` moves, and lets go. */
  drag(from: Point, to: Point, steps: number): Promise<void>;
  /** Console errors the browser reported itself since the last call, beside the page's own record. */
  takeBrowserErrors(): string[];
  /** A PNG of the viewport. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/**
 * The source a driver sends for `fn(...args)`. tsx keeps function names with a `__name` helper
 * that the page does not have, so the expression brings a no-op one along.
 */
export function pageExpression(
  fn: (...args: never[]) => unknown,
  args: readonly unknown[],
): string {
  return `(() => { const __name = (target) => target; return (${fn.toString()})(...${JSON.stringify(args)}); })()`;
}
