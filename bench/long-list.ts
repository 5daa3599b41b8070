import type { Browser } from '@playwright/test';
import { longestMainThreadTaskMs } from './main-thread-tasks';
import { NetworkTally } from './network-tally';
import { waitForQuiet } from './page-quiet';
import { openPhonePage } from './phone-page';
import { waitForProbe } from './probe-wait';
import type { Target } from './page-target';

export interface LongList {
  // From the answer's last byte to the last row in the DOM: its title, or every row's element.
  readonly drawMs: number | null;
  // Longest main-thread task while scrolling from the top to the end, from a trace.
  readonly longestScrollTaskMs: number | null;
  readonly scrollSteps: number;
}

// A frame per step, each at least a screen: a fast fling, in bounded time on a slow page.
const scrollSteps = 200;

export interface ListPlan {
  // Where the page scrolls: the app's ion-content scroll element, or the window.
  readonly contentSelector?: string;
  // One element per row, counted in case the page fills rows in only near the view.
  readonly rowSelector: string;
}

interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Loads the page while the demo site answers `ultimas_noticias` with the long list (scripted
 * by the caller), times the drawing, then scrolls to the end in about 200 frames.
 */
export async function measureLongList(
  browser: Browser,
  target: Target,
  lastTitle: string,
  rowCount: number,
  plan: ListPlan,
  timeoutMs: number,
): Promise<LongList> {
  const { context, page, cdp } = await openPhonePage(
    browser,
    {
      texts: [lastTitle],
      overlaySelector: target.overlaySelector,
      rows: { selector: plan.rowSelector, count: rowCount },
    },
    'phone',
  );
  try {
    const tally = new NetworkTally(cdp);
    await page.goto(target.url, { waitUntil: 'commit' });
    const title = JSON.stringify(lastTitle);
    const overlayDone = target.overlaySelector
      ? ' && window.benchProbe.overlayGoneAt !== undefined'
      : '';
    const drawn = await waitForProbe(
      cdp,
      `(window.benchProbe?.textAt[${title}] !== undefined || window.benchProbe?.rowsAt !== undefined)${overlayDone}`,
      timeoutMs,
    );
    const probe = await page.evaluate(() => window.benchProbe);
    const answer = tally
      .exchanges()
      .find((exchange) => exchange.url.includes('action=ultimas_noticias') && exchange.finishedAt);
    const toPage = await tally.pageClock(page);
    const lastAt = Math.min(probe?.textAt[lastTitle] ?? Infinity, probe?.rowsAt ?? Infinity);
    const drawMs =
      answer?.finishedAt !== undefined && Number.isFinite(lastAt)
        ? lastAt - toPage(answer.finishedAt)
        : null;
    if (!drawn) return { drawMs, longestScrollTaskMs: null, scrollSteps: 0 };

    // The start-up's last work (screens and the menu built after the overlay) is not the
    // scroll's: scrolling starts once the page is quiet, as the taps do.
    await waitForQuiet(cdp, tally);
    await browser.startTracing(page, { categories: ['toplevel'] });
    const scroll = await page.evaluate(
      async ({ contentSelector, maxSteps, settleFrames }) => {
        let scroller: Element | null = document.scrollingElement;
        if (contentSelector) {
          const host = document.querySelector<ScrollHost>(contentSelector);
          scroller = host ? await host.getScrollElement() : null;
        }
        if (!scroller) return null;
        let steps = 0;
        // Rows sized lazily can grow the list while it scrolls: stop only at the real end.
        while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
          const stride = Math.max(scroller.clientHeight, scroller.scrollHeight / maxSteps);
          scroller.scrollTop += stride;
          steps++;
          await new Promise((frame) => requestAnimationFrame(frame));
          if (steps >= maxSteps * 2) break;
        }
        // Work a page puts off until the scroll stops is still the scroll's: half a second more.
        for (let frame = 0; frame < settleFrames; frame++) {
          await new Promise((next) => requestAnimationFrame(next));
        }
        return { steps };
      },
      { contentSelector: plan.contentSelector, maxSteps: scrollSteps, settleFrames: 30 },
    );
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: Parameters<typeof longestMainThreadTaskMs>[0];
    };
    if (!scroll) return { drawMs, longestScrollTaskMs: null, scrollSteps: 0 };
    return {
      drawMs,
      longestScrollTaskMs: longestMainThreadTaskMs(trace.traceEvents),
      scrollSteps: scroll.steps,
    };
  } finally {
    await context.close();
  }
}
