import { evaluate } from './cdp-evaluate';
import type { Browser } from '@playwright/test';
import { NetworkTally } from './network-tally';
import type { ShownSpec } from './page-probe';
import { waitForQuiet } from './page-quiet';
import type { Target } from './page-target';
import { openPhonePage } from './phone-page';
import { firstScreenShown, waitForProbe } from './probe-wait';

export type TapName = 'article' | 'back' | 'segment' | 'menu' | 'category';

/** One tap: from its press to the frame that shows what it asked for, and its slowest event. */
export interface TapTiming {
  readonly shownMs: number | null;
  // The longest Event Timing entry from the press on (0 when none reached 16 ms).
  readonly longestEventMs: number | null;
}

export type InteractionRun = Partial<Record<TapName, TapTiming>>;

/** A tap on `tap`, then waiting for `shown`; a step without a name only leads to the next. */
export interface TapStep {
  readonly name?: TapName;
  readonly tap: ShownSpec;
  readonly shown: ShownSpec;
}

interface EventEntry {
  readonly start: number;
  readonly duration: number;
}

/** The tap's figures from the probe's record; the events before the press belong to others. */
export function tapTiming(
  pressedAt: number | undefined,
  shownAt: number | undefined,
  events: readonly EventEntry[],
): TapTiming {
  if (pressedAt === undefined) return { shownMs: null, longestEventMs: null };
  // Event times are the events' own time stamps, rounded by the browser to the millisecond.
  const own = events.filter((entry) => entry.start >= pressedAt - 1);
  return {
    shownMs: shownAt === undefined || shownAt < pressedAt ? null : shownAt - pressedAt,
    longestEventMs: Math.max(0, ...own.map((entry) => entry.duration)),
  };
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Loads the page on the slowed phone (files unthrottled: the caller has the demo site answer
 * late), waits for its first row and overlay, then taps through `steps`, each after the page
 * has been quiet for two seconds. Taps go straight to the browser's input, so the test driver
 * runs nothing in the page while it is timed.
 */
export async function measureInteractions(
  browser: Browser,
  target: Target,
  firstTitle: string,
  steps: readonly TapStep[],
): Promise<InteractionRun> {
  const { context, page, cdp } = await openPhonePage(
    browser,
    { texts: [firstTitle], overlaySelector: target.overlaySelector },
    'cpu',
  );
  try {
    const tally = new NetworkTally(cdp);
    await page.goto(target.url, { waitUntil: 'commit' });
    const started = await waitForProbe(cdp, firstScreenShown(target, firstTitle), 30_000);
    if (!started) throw new Error(`${target.name}: no first row within 30 s`);
    const run: InteractionRun = {};
    for (const step of steps) {
      await waitForQuiet(cdp, tally);
      const centre = await evaluate<{ x: number; y: number } | null>(
        cdp,
        `window.benchCentre(${JSON.stringify(step.tap)})`,
      );
      if (!centre) throw new Error(`${target.name}: nothing to tap at ${step.tap.selector}`);
      await evaluate(cdp, `window.benchWatch(${JSON.stringify(step.shown)})`);
      await page.touchscreen.tap(centre.x, centre.y);
      const shown = await waitForProbe(cdp, 'window.benchProbe.shownAt !== undefined', 30_000, 100);
      if (!shown) throw new Error(`${target.name}: ${step.shown.selector} not seen within 30 s`);
      // Event Timing entries come after the frame that follows their event.
      await pause(500);
      if (step.name === undefined) continue;
      const probe = await evaluate<{
        pressedAt?: number;
        shownAt?: number;
        events: EventEntry[];
      }>(cdp, 'window.benchProbe');
      run[step.name] = tapTiming(probe.pressedAt, probe.shownAt, probe.events);
    }
    return run;
  } finally {
    await context.close();
  }
}
