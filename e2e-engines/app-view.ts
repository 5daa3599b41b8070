import type { EngineDriver } from './driver';

/** How long a wait gives the app; a wait is for a state, never a measure of speed. */
const PATIENCE_MS = 10_000;

/** What a scenario looks for: a CSS selector, with an accessible name or text if given. */
export interface Target {
  readonly css: string;
  readonly name?: string;
  /** Only inside the screen on top of the stack. */
  readonly top?: boolean;
}

/** The app in one engine's window: the reader's moves and what they see. */
export class AppView {
  private earlier: string[] = [];
  private loaded = false;

  constructor(
    readonly driver: EngineDriver,
    private readonly appUrl: string,
  ) {}

  /** Loads the app at a path. */
  async load(path: string): Promise<void> {
    // A load starts a new record in the page: keep what the last page recorded.
    if (this.loaded) this.earlier.push(...(await this.pageErrors()));
    await this.driver.open(this.appUrl + path);
    this.loaded = true;
  }

  /** Loads the app at a path and waits until its screen is up and the start-up overlay gone. */
  async open(path: string): Promise<void> {
    await this.load(path);
    await this.until(
      'the first screen and no overlay',
      () => window.enginesProbe?.top() != null && document.querySelector('.splash') === null,
    );
  }

  /** Waits until `fn` holds in the page. */
  async until<A extends unknown[]>(
    what: string,
    fn: (...args: A) => unknown,
    ...args: A
  ): Promise<void> {
    const end = Date.now() + PATIENCE_MS;
    for (;;) {
      if (await this.driver.evaluate(fn, ...args)) return;
      if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async see(target: Target): Promise<void> {
    await this.until(
      describe(target),
      (css, name, top) => window.enginesProbe?.find(css, name, top) != null,
      ...args(target),
    );
  }

  /** Scrolls the target into view and taps its middle, once nothing covers it there. */
  async tap(target: Target): Promise<void> {
    await this.see(target);
    const end = Date.now() + PATIENCE_MS;
    for (;;) {
      const at = await this.driver.evaluate(
        (css, name, top) => {
          const element = window.enginesProbe?.find(css, name, top);
          if (!element) return null;
          element.scrollIntoView({ block: 'nearest' });
          const box = element.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const hit = document.elementFromPoint(x, y);
          // Inside the element, its shadow tree, or a light child: nothing else is in the way.
          const reached =
            hit !== null &&
            (element.contains(hit) ||
              hit.contains(element) ||
              hit.shadowRoot?.contains(element) === true);
          return reached &&
            !document
              .getAnimations()
              .some(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getComputedTiming().endTime !== Infinity,
              )
            ? { x, y }
            : null;
        },
        ...args(target),
      );
      if (at) return this.driver.tap(at);
      if (Date.now() > end) throw new Error(`nothing tappable: ${describe(target)}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Every error the pages recorded and the browser reported since the last call; starts anew. */
  async takeErrors(): Promise<string[]> {
    const errors = [
      ...this.earlier,
      ...(this.loaded ? await this.pageErrors() : []),
      ...this.driver.takeBrowserErrors(),
    ];
    this.earlier = [];
    if (this.loaded) await this.driver.evaluate(() => window.enginesProbe?.errors.splice(0));
    return errors;
  }

  private pageErrors(): Promise<string[]> {
    return this.driver.evaluate(
      () => window.enginesProbe?.errors.slice() ?? ['the page lost its error record'],
    );
  }
}

const args = (target: Target): [string, string | undefined, 'top' | 'page'] => [
  target.css,
  target.name,
  target.top ? 'top' : 'page',
];

const describe = (target: Target) =>
  `${target.css}${target.name ? ` "${target.name}"` : ''}${target.top ? ' on the top screen' : ''}`;
