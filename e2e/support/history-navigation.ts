import { Page } from '@playwright/test';
import { DemoControl, DemoScript } from './demo-control';
import { expect, openApp } from './fixtures';

/**
 * Starts the app on the home screen, waits until its start-up requests are over, forgets
 * them, applies `scripts`, then moves to `path` the way the browser's history does. So the
 * demo site's log and scripts see only the requests of the screen at `path`.
 */
export async function openAfterStartUp(
  page: Page,
  demo: DemoControl,
  path: string,
  scripts: readonly DemoScript[] = [],
): Promise<void> {
  await openApp(page, '/home', { skipSplash: true });
  let seen = -1;
  await expect
    .poll(
      async () => {
        const log = await demo.log();
        const settled =
          log.length > 0 &&
          log.length === seen &&
          log.every((entry) => entry.outcome !== 'pending');
        seen = log.length;
        return settled;
      },
      { intervals: [250], message: 'start-up requests settle' },
    )
    .toBe(true);
  await demo.reset();
  for (const script of scripts) await demo.script(script);
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}
