import { test as base, expect, Page } from '@playwright/test';
import { DemoControl } from './demo-control';

export { expect };

export const apiPort = Number(process.env['DEMO_PORT'] ?? 4301);
export const apiUrl = `http://localhost:${apiPort}`;

/** Browser messages about a failed request are the network's, not the app's. */
const NETWORK_NOISE = /^Failed to load resource|net::ERR_/;

interface Fixtures {
  demo: DemoControl;
  /** Patterns of console errors that a test expects from the app. */
  allowErrors: (pattern: RegExp) => void;
}

export const test = base.extend<Fixtures & { pageErrors: string[]; allowed: RegExp[] }>({
  // Automatic, so no test inherits the answers another one scripted.
  demo: [
    async ({}, use) => {
      const demo = new DemoControl(apiUrl);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
  allowed: async ({}, use) => use([]),
  allowErrors: async ({ allowed }, use) => use((pattern) => allowed.push(pattern)),
  pageErrors: async ({}, use) => use([]),
  page: async ({ page, pageErrors, allowed }, use) => {
    page.on('pageerror', (error) => pageErrors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !NETWORK_NOISE.test(message.text())) {
        pageErrors.push(message.text());
      }
    });
    await use(page);
    const unexpected = pageErrors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    expect(unexpected, 'errors the app wrote or threw').toEqual([]);
  },
});

/**
 * Opens the app at a path and waits until its screen is up. With `skipSplash` the page's
 * clock jumps over the start-up overlay's 3000 ms so a test can tap at once.
 */
export async function openApp(
  page: Page,
  path = '/',
  options: { skipSplash?: boolean } = {},
): Promise<void> {
  if (options.skipSplash) await page.clock.install();
  await page.goto(path);
  await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  if (options.skipSplash) {
    await page.clock.runFor(3100);
    await expect(page.locator('.splash')).toHaveCount(0);
  }
}

/** The screen on top of the stack. */
export function topPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}
