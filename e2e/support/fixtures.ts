import { test as base, expect, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { e2eDemoPort } from '../../scripts/e2e-port.mjs';
import { DemoControl } from './demo-control';

export { expect };

export const apiPort = e2eDemoPort();
export const apiUrl = `http://localhost:${apiPort}`;

/** The API token the test build carries, by the build's own rule (SITE_TOKEN wins). */
const siteToken: string =
  process.env['SITE_TOKEN'] ||
  (JSON.parse(readFileSync(process.env['SITE'] || 'site/demo.json', 'utf8')) as { tokenWS: string })
    .tokenWS;

/** Browser messages about a failed or refused load are the network's, not the app's. */
const NETWORK_NOISE = /^Failed to load resource|net::ERR_|^Not allowed to load local resource:/;

const VIOLATION = 'Content-Security-Policy violation:';

/**
 * Every frame reports what the page's policy refused as a console error, which fails the
 * test unless it expects that refusal.
 */
function reportViolations(prefix: string): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(`${prefix} ${event.effectiveDirective} refused ${event.blockedURI}`);
  });
}

interface Fixtures {
  demo: DemoControl;
  /** Patterns of console errors that a test expects from the app. */
  allowErrors: (pattern: RegExp) => void;
  /**
   * Loads that the policy may refuse in this test, by directive ("img-src"): a server's odd
   * picture address is refused by the policy, which is its job.
   */
  allowRefusals: (...directives: string[]) => void;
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
  allowRefusals: async ({ allowed }, use) =>
    use((...directives) => {
      for (const directive of directives) {
        allowed.push(new RegExp(`^${VIOLATION} ${directive} refused `));
        // The browser's own line for the same refusal names the directive the policy spells out.
        const written = directive.replace(/-(attr|elem)$/, '');
        allowed.push(new RegExp(`Content Security Policy directive:? ["']${written} `));
      }
    }),
  pageErrors: async ({}, use) => use([]),
  page: async ({ page, pageErrors, allowed }, use) => {
    const leaks: string[] = [];
    await page.addInitScript(reportViolations, VIOLATION);
    page.on('pageerror', (error) => pageErrors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.text().includes(siteToken)) leaks.push(`${message.type()}: ${message.text()}`);
      if (message.type() === 'error' && !NETWORK_NOISE.test(message.text())) {
        pageErrors.push(message.text());
      }
    });
    await use(page);
    expect(leaks, 'console lines that carry the API token').toEqual([]);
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

/** The title in the top screen's header. */
export function screenTitle(page: Page) {
  return topPage(page).locator('ion-header .bar-title');
}

/** The top screen's back button. */
export function backButton(page: Page) {
  return topPage(page).getByRole('button', { name: 'Voltar' });
}
