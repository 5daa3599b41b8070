/*
 * Checks what the app reports to analytics when it starts, by reading the hits the demo server has
 * logged. Tests open the app, poll until the expected hit or log line arrives, and then wait a
 * little longer to catch one too many. Where other account ids are needed, `buildWithIds` rewrites
 * the scripts on their way to the page, so it has to run before `openApp`.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { DemoAnalyticsHit, DemoControl } from './support/demo-control';
import { apiPort, expect, openApp, test } from './support/fixtures';
import { expectTopScreen, openNotification } from './support/stack';

/**
 * The app is served on the port just below the API's.
 */
const appOrigin = `http://localhost:${apiPort - 1}`;

const paramsOf = (hit: DemoAnalyticsHit) => Object.fromEntries(hit.params);

/**
 * Polling for a count of one would pass before a late second hit arrived. Callers that must prove
 * there is no further report use this fixed wait instead.
 */
async function hitsAfterStart(demo: DemoControl, page: Page): Promise<DemoAnalyticsHit[]> {
  // The report leaves once the platform is ready; anything later would be a second report.
  await page.waitForTimeout(1000);
  return demo.analyticsLog();
}

const demoSite = JSON.parse(readFileSync('site/demo.json', 'utf8')) as Record<string, string>;

/** Serves the same build as if its site file had carried other account ids. */
async function buildWithIds(page: Page, ids: Record<string, string>): Promise<void> {
  await page.route(`${appOrigin}/**/*.js`, async (route) => {
    const response = await route.fetch();
    let code = await response.text();
    // Looks for the demo id as a complete quoted literal, with the back-reference requiring the
    // same mark at both ends. An id that is merely part of a longer string is left alone.
    // `JSON.stringify` supplies the new quotes.
    for (const [key, id] of Object.entries(ids)) {
      // The minifier may quote the id with any of the three quote marks.
      const literal = new RegExp(`(["'\`])${demoSite[key]}\\1`, 'g');
      code = code.replace(literal, JSON.stringify(id));
    }
    // Passing `response` keeps the original status and headers; only the body is replaced.
    await route.fulfill({ response, body: code });
  });
}

test.describe('analytics', () => {
  test('a start reports one screen view "Home" at "/home", and ten screens later still one', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    await expect.poll(async () => (await demo.analyticsLog()).length).toBe(1);
    const [hit] = await demo.analyticsLog();
    expect(hit.method).toBe('POST');
    // `toEqual` compares the whole set of parameters, so an added one fails as well as a missing
    // one. The address is `/home` although the app was opened at `/`.
    expect(paramsOf(hit)).toEqual({
      v: '2',
      tid: demoSite['ga_id'],
      cid: expect.stringMatching(/^\d+\.\d+$/),
      sid: expect.stringMatching(/^\d+$/),
      en: 'screen_view',
      dl: `${appOrigin}/home`,
      'ep.screen_name': 'Home',
    });

    const screens: [string, string][] = [
      ['noticia/1', 'app-noticia'],
      ['video/2', 'app-video'],
      ['editorias', 'app-editorias'],
      ['noticias-categoria/3', 'app-noticias-categoria'],
      ['sobre', 'app-sobre'],
      ['contato', 'app-contato'],
      ['editor', 'app-editor'],
      ['streaming-audio', 'app-streaming-audio'],
      ['streaming-video', 'app-streaming-video'],
      ['offline', 'app-offline'],
    ];
    for (const [path, screen] of screens) {
      // The screens are reached through notifications because a further `openApp` would be a new
      // start with a report of its own, as the next test shows.
      await openNotification(page, { local_router: path });
      await expectTopScreen(page, screen);
    }
    await page.waitForTimeout(1000);
    expect(await demo.analyticsLog()).toHaveLength(1);
  });

  test('each start is a new client that leaves nothing on the device, and reports "Home" wherever it opens', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    await expect.poll(async () => (await demo.analyticsLog()).length).toBe(1);
    // The second start uses the same page and so the same browser context. Anything the first had
    // stored would still be there, which makes the differing `cid` meaningful.
    await openApp(page, '/sobre', { skipSplash: true });
    await expect.poll(async () => (await demo.analyticsLog()).length).toBe(2);
    const [first, second] = (await hitsAfterStart(demo, page)).map(paramsOf);
    expect(second['ep.screen_name']).toBe('Home');
    expect(second['dl']).toBe(`${appOrigin}/home`);
    expect(second['cid']).not.toBe(first['cid']);
    // Covers local storage, session storage and the cookies scripts can read; the context check
    // below also sees those hidden from scripts.
    expect(
      await page.evaluate(() => [localStorage.length, sessionStorage.length, document.cookie]),
    ).toEqual([0, 0, '']);
    expect(await page.context().cookies()).toEqual([]);
  });

  test('a classic id: the start is refused with the log line, and nothing is reported', async ({
    page,
    demo,
    allowErrors,
  }) => {
    const logged: string[] = [];
    // Listens before the app opens, because the error is logged during the start.
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    // The page fixture fails a test on console errors, so this expected one has to be announced
    // first.
    allowErrors(/^Error starting GoogleAnalytics/);
    await buildWithIds(page, { ga_id: 'UA-12345678-1' });
    await openApp(page, '/', { skipSplash: true });
    await expect.poll(() => logged.length).toBe(1);
    expect(logged[0]).toMatch(/^Error starting GoogleAnalytics Error: /);
    expect(logged[0]).toMatch(/classic tracking id/);
    expect(await hitsAfterStart(demo, page)).toEqual([]);
    // Checked again after the extra second spent in `hitsAfterStart`, so a repeated attempt that
    // logs once more would fail.
    expect(logged).toHaveLength(1);
  });

  test('a site without push and analytics accounts starts with neither, and logs nothing', async ({
    page,
    demo,
  }) => {
    await buildWithIds(page, { onesignal_id: '', firebase_id: '', ga_id: '' });
    await openApp(page, '/', { skipSplash: true });
    // Visible rows show that the app came up, so the empty logs below are not just those of a
    // start that failed.
    await expect(page.locator('app-news-list .news-row').first()).toBeVisible();
    expect(await hitsAfterStart(demo, page)).toEqual([]);
    expect(await page.evaluate(() => window.appFakes.push.calls)).toEqual([]);
    // The page fixture fails the test on any console error.
  });
});
