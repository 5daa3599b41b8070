import { evaluate } from './cdp-evaluate';
import type { Browser, Page } from '@playwright/test';
import type { DemoControl, DemoScript } from '../e2e/support/demo-control';
import { longestTasks, type LongestTasks } from './code-tasks';
import { NetworkTally } from './network-tally';
import type { ShownSpec } from './page-probe';
import { waitForQuiet } from './page-quiet';
import type { Target } from './page-target';
import { openPhonePage } from './phone-page';
import { waitForProbe } from './probe-wait';

/**
 * One list of thousands of records: the longest main-thread tasks it cost, from traces, but
 * those that run newly loaded code (the app's first script is one long task for any site).
 */
export interface WideList {
  // From the page's load until it is quiet, when the list is drawn at the start.
  readonly startTaskMs: number | null;
  // From the first tap that opens the list through scrolling it to its end.
  readonly openTaskMs: number | null;
  // The longest task that ran newly loaded code, in either trace.
  readonly codeTaskMs: number | null;
  // Elements of the list's rows in the DOM once scrolled to the end.
  readonly rowsInDom: number | null;
  // Whether the last record's row was drawn at the end.
  readonly lastDrawn: boolean;
}

/** How a list of thousands is reached, scrolled and checked. */
export interface WidePlan {
  readonly scripts: readonly DemoScript[];
  // Where the app opens.
  readonly path: string;
  // Whether the list is drawn at the start, so the start is traced too.
  readonly atStart: boolean;
  // Taps leading to the list, each tapped once the previous one's `shown` is seen.
  readonly taps: readonly { readonly tap: ShownSpec; readonly shown: ShownSpec }[];
  // The kit's ion-content that scrolls the list.
  readonly content: string;
  readonly rowSelector: string;
  // The last record's row, drawn once the list is scrolled to its end.
  readonly last: ShownSpec;
}

const scrollSteps = 200;
const timeoutMs = 120_000;

interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

async function traced<T>(
  browser: Browser,
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; longest: LongestTasks }> {
  await browser.startTracing(page, { categories: ['toplevel', 'v8'] });
  const outcome = await work().then(
    (result) => ({ ok: true as const, result }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: Parameters<typeof longestTasks>[0];
  };
  if (!outcome.ok) throw outcome.error;
  return { result: outcome.result, longest: longestTasks(trace.traceEvents) };
}

/**
 * Loads the app on the slowed phone with the plan's answers scripted, taps through to the list
 * and scrolls it to its end in about 200 frames (at least a screen each), then 30 frames more.
 */
export async function measureWideList(
  browser: Browser,
  control: DemoControl,
  target: Target,
  plan: WidePlan,
): Promise<WideList> {
  await control.reset();
  for (const script of plan.scripts) await control.script(script);
  const { context, page, cdp } = await openPhonePage(
    browser,
    { texts: [], overlaySelector: target.overlaySelector },
    'cpu',
  );
  try {
    const tally = new NetworkTally(cdp);
    const load = async () => {
      await page.goto(new URL(plan.path, target.url).href, { waitUntil: 'commit' });
      if (!(await waitForProbe(cdp, 'window.benchProbe?.overlayGoneAt !== undefined', timeoutMs)))
        throw new Error('the loading overlay stayed');
      await waitForQuiet(cdp, tally);
    };
    const start = plan.atStart ? (await traced(browser, page, load)).longest : null;
    if (!plan.atStart) await load();

    const open = await traced(browser, page, async () => {
      for (const [index, step] of plan.taps.entries()) {
        // As a reader would: each tap once what the one before opened has settled.
        if (index > 0) await waitForQuiet(cdp, tally);
        const centre = await evaluate<{ x: number; y: number } | null>(
          cdp,
          `window.benchCentre(${JSON.stringify(step.tap)})`,
        );
        if (!centre) throw new Error(`nothing to tap at ${step.tap.selector}`);
        await evaluate(cdp, `window.benchWatch(${JSON.stringify(step.shown)})`);
        await page.touchscreen.tap(centre.x, centre.y);
        if (!(await waitForProbe(cdp, 'window.benchProbe.shownAt !== undefined', timeoutMs, 100)))
          throw new Error(`${step.shown.selector} not seen at ${page.url()}`);
      }
      return page.evaluate(
        async ({ content, maxSteps, settleFrames }) => {
          const host = document.querySelector<ScrollHost>(content);
          const scroller = host ? await host.getScrollElement() : null;
          if (!scroller) return false;
          const frame = () => new Promise((next) => requestAnimationFrame(next));
          for (let steps = 0; steps < maxSteps * 2; steps++) {
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
            scroller.scrollTop += Math.max(scroller.clientHeight, scroller.scrollHeight / maxSteps);
            await frame();
          }
          for (let settled = 0; settled < settleFrames; settled++) await frame();
          return true;
        },
        { content: plan.content, maxSteps: scrollSteps, settleFrames: 30 },
      );
    });
    if (!open.result) throw new Error(`no ${plan.content} to scroll`);
    const end = await page.evaluate(
      ({ rowSelector, last }) => ({
        rows: document.querySelectorAll(rowSelector).length,
        last: [...document.querySelectorAll(last.selector)].some((element) =>
          (element.textContent ?? '').includes(last.text ?? ''),
        ),
      }),
      { rowSelector: plan.rowSelector, last: plan.last },
    );
    return {
      startTaskMs: start?.workMs ?? null,
      openTaskMs: open.longest.workMs,
      codeTaskMs: Math.max(start?.codeMs ?? 0, open.longest.codeMs),
      rowsInDom: end.rows,
      lastDrawn: end.last,
    };
  } finally {
    await context.close();
  }
}
