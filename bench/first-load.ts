import type { Browser } from '@playwright/test';
import { NetworkTally } from './network-tally';
import type { Target } from './page-target';
import { heapAfterCollection, openPhonePage, type Throttle } from './phone-page';
import { firstScreenShown, waitForProbe } from './probe-wait';

interface ScriptLoad {
  readonly file: string;
  readonly bytes: number;
  // Page clock, ms since navigation start.
  readonly sentAt: number;
}

export interface FirstLoad {
  readonly firstRowMs: number | null;
  readonly overlayGoneMs: number | null;
  // Scripts asked for before the router's first navigation ended, and those after it.
  readonly firstScripts: ScriptLoad[];
  readonly laterScripts: ScriptLoad[];
  readonly requestsUntilFirstRow: number | null;
  readonly heapAfterLoadBytes: number;
  // What the page threw or logged as an error, to explain a row that never showed.
  readonly errors: string[];
}

const fileOf = (url: string): string => new URL(url).pathname.replace(/^\//, '') || '/';

/** One cold load on the throttled phone: timings, scripts by phase, heap once settled. */
export async function measureFirstLoad(
  browser: Browser,
  target: Target,
  firstTitle: string,
  timeoutMs: number,
  throttle: Throttle = 'phone',
): Promise<FirstLoad> {
  const { context, page, cdp } = await openPhonePage(
    browser,
    { texts: [firstTitle], overlaySelector: target.overlaySelector },
    throttle,
  );
  const errors = new Set<string>();
  page.on('pageerror', (error) => errors.add(`uncaught: ${error.message}`));
  page.on('console', (entry) => {
    if (entry.type() === 'error') errors.add(entry.text());
  });
  try {
    const tally = new NetworkTally(cdp);
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitForProbe(cdp, firstScreenShown(target, firstTitle), timeoutMs);
    // The app fetches its other screens after start: wait for the network to go quiet.
    await tally.settle(2000, 30_000);
    const probe = await page.evaluate(() => window.benchProbe);
    if (!probe) throw new Error(`${target.name}: the probe did not run`);
    const toPage = await tally.pageClock(page);
    const firstRowAt = probe.textAt[firstTitle];
    const scripts = tally
      .exchanges()
      .filter((exchange) => exchange.type === 'Script' && !exchange.failed)
      .map((exchange) => ({
        file: fileOf(exchange.url),
        bytes: exchange.encodedBytes ?? 0,
        sentAt: toPage(exchange.sentAt),
      }));
    const navigationAt = probe.firstNavigationAt ?? Infinity;
    return {
      firstRowMs: firstRowAt ?? null,
      overlayGoneMs: probe.overlayGoneAt ?? null,
      firstScripts: scripts.filter((script) => script.sentAt < navigationAt),
      laterScripts: scripts.filter((script) => script.sentAt >= navigationAt),
      requestsUntilFirstRow:
        firstRowAt === undefined
          ? null
          : tally.exchanges().filter((exchange) => toPage(exchange.sentAt) < firstRowAt).length,
      heapAfterLoadBytes: await heapAfterCollection(cdp),
      errors: [...errors],
    };
  } finally {
    await context.close();
  }
}
