/*
 * Checks what the app reports to analytics when it starts, by reading the hits the demo server has
 * logged. A start must send one "Home" screen view, whichever screen opens, and later navigation
 * must add none. The refusal cases rewrite the tracking id inside the served scripts, so the same
 * build can be tested with ids it must reject.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { DemoAnalyticsHit, DemoControl } from './support/demo-control';
import { apiPort, expect, openApp, test } from './support/fixtures';
import { expectTopScreen, openNotification } from './support/stack';

/**
 * The expected id is read from the site file, so it follows a change there; the path is relative
 * to the directory the tests are run from.
 */
const { ga_id: DEMO_ID } = JSON.parse(readFileSync('site/demo.json', 'utf8')) as { ga_id: string };
/**
 * The app is served on the port just below the API's.
 */
const appOrigin = `http://localhost:${apiPort - 1}`;

/**
 * A name that occurs twice in a hit keeps its last value here.
 */
const paramsOf = (hit: DemoAnalyticsHit) => Object.fromEntries(hit.params);

async function hitsAfterStart(demo: DemoControl, page: Page): Promise<DemoAnalyticsHit[]> {
  // The report leaves once the platform is ready; anything later would be a second report.
  await page.waitForTimeout(1000);
  return demo.analyticsLog();
}

/** Serves the same build as if its site file had carried another tracking id. */
async function buildWithGaId(page: Page, id: string): Promise<void> {
  await page.route(`${appOrigin}/**/*.js`, async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    // The minifier may quote the id with any of the three quote marks.
    const literal = new RegExp(`(["'\`])${DEMO_ID}\\1`, 'g');
    // `\1` requires the closing quote to match the opening one. The replacement brings its own
    // quotes, so an empty id becomes `""` and the script stays valid.
    await route.fulfill({ response, body: code.replace(literal, JSON.stringify(id)) });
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
    // The comparison is exact: a parameter added to the hit fails the test until it is listed
    // here.
    expect(paramsOf(hit)).toEqual({
      v: '2',
      tid: DEMO_ID,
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
    // Screens are opened through notifications inside the running app, because a page load would
    // be a new start with a report of its own.
    for (const [path, screen] of screens) {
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
    await openApp(page, '/sobre', { skipSplash: true });
    await expect.poll(async () => (await demo.analyticsLog()).length).toBe(2);
    const [first, second] = (await hitsAfterStart(demo, page)).map(paramsOf);
    expect(second['ep.screen_name']).toBe('Home');
    expect(second['dl']).toBe(`${appOrigin}/home`);
    expect(second['cid']).not.toBe(first['cid']);
    // Storage is read in the page; the context's cookies below also include those that page
    // scripts cannot see.
    expect(
      await page.evaluate(() => [localStorage.length, sessionStorage.length, document.cookie]),
    ).toEqual([0, 0, '']);
    expect(await page.context().cookies()).toEqual([]);
  });

  for (const [kind, id, why] of [
    ['a classic id', 'UA-12345678-1', /classic tracking id/],
    ['an empty id', '', /no tracking id is set/],
  ] as const) {
    test(`${kind}: the start is refused with the log line, and nothing is reported`, async ({
      page,
      demo,
      allowErrors,
    }) => {
      const logged: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') logged.push(message.text());
      });
      allowErrors(/^Error starting GoogleAnalytics/);
      // The route must be in place before the app loads its scripts.
      await buildWithGaId(page, id);
      await openApp(page, '/', { skipSplash: true });
      await expect.poll(() => logged.length).toBe(1);
      expect(logged[0]).toMatch(/^Error starting GoogleAnalytics Error: /);
      expect(logged[0]).toMatch(why);
      expect(await hitsAfterStart(demo, page)).toEqual([]);
      // Counted again after the one-second wait, so an error logged late fails too.
      expect(logged).toHaveLength(1);
    });
  }
});
