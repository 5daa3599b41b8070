/*
 * Browser tests of the app's start, from the served HTML to the moment the loading overlay goes.
 * Requests are read back from the demo site's log and native calls from `window.appFakes`, so both
 * are judged by what was recorded, not by what the screen shows. The four overlay tests call
 * `page.goto` themselves, because they must install a clock, stall answers or hold back the main
 * script before loading begins. The others start through `openApp`.
 */
import { expect, openApp, test } from './support/fixtures';

test.describe('start-up', () => {
  test('a normal start sends three configs, then menu after the second, and both lists', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await expect.poll(async () => (await demo.log()).length).toBe(6);
    // The poll ends as soon as a sixth entry is in. This wait gives a surplus request time to
    // arrive, and the exact list below would then fail on it.
    await page.waitForTimeout(500);
    const log = await demo.log();
    const actions = log.map((entry) => entry.action);
    // `sort` works in place, so it gets a copy: `actions` must keep the order of arrival for the
    // index checks that follow.
    expect([...actions].sort()).toEqual(
      ['configs', 'configs', 'configs', 'em_destaque', 'menu', 'ultimas_noticias'].sort(),
    );
    // Searching from one past the first hit finds the second. For `configs, ultimas_noticias,
    // configs, menu` the first is 0, the search from 1 gives 2, and `menu` at 3 passes.
    const secondConfigs = actions.indexOf('configs', actions.indexOf('configs') + 1);
    // `indexOf` gives -1 for an absent action, but the list check above has already proved that
    // each name is there.
    expect(actions.indexOf('menu')).toBeGreaterThan(secondConfigs);
    expect(actions.indexOf('em_destaque')).toBeGreaterThan(actions.indexOf('ultimas_noticias'));
    for (const entry of log) {
      // Array equality covers order too: `token_api` comes first, and an extra key would fail.
      expect(entry.keys).toEqual(['token_api', 'action']);
      expect(entry.tokenOk).toBe(true);
      expect(entry.outcome).toBe('completed');
    }
  });

  test('the app takes the back key, styles the status bar and hides the launch screen, once each', async ({
    page,
  }) => {
    await openApp(page);
    await page.waitForTimeout(300);
    // Whole arrays are compared, so a second call to one of the fakes fails just as a missing call
    // does.
    expect(
      await page.evaluate(() => ({
        backKey: window.appFakes.backKey.calls,
        statusBar: window.appFakes.statusBar.calls,
        launchScreen: window.appFakes.launchScreen.calls,
      })),
    ).toEqual({ backKey: ['takeOver'], statusBar: ['setDefaultStyle'], launchScreen: ['hide'] });
  });

  test('the loading overlay shows six dots and goes 3000 ms after the platform is ready', async ({
    page,
  }) => {
    // The clock has to be in place before the page loads, or the app's timers would be set on the
    // real one.
    await page.clock.install();
    await page.goto('/');
    const splash = page.locator('.splash');
    await expect(splash).toBeVisible();
    await expect(splash.locator('.dot')).toHaveCount(6);
    // The two runs bracket the 3000 ms: still there after 2000, gone after 2000 + 1500 = 3500.
    await page.clock.runFor(2000);
    await expect(splash).toBeVisible();
    await page.clock.runFor(1500);
    await expect(splash).toHaveCount(0);
  });

  test('the page itself shows the overlay, as its first content, before any script runs', async ({
    page,
  }) => {
    // The app's script never arrives.
    await page.route('**/main-*.js', () => undefined);
    // The pending script holds back the load event that `goto` waits for by default, so this
    // settles for the response having started.
    await page.goto('/', { waitUntil: 'commit' });
    const overlay = page.getByRole('progressbar', { name: 'Carregando' });
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('.dot svg')).toHaveCount(6);
    for (const dot of await overlay.locator('.dot svg').all()) await expect(dot).toBeVisible();
    // The browser counts only text, pictures and drawings as content, not coloured boxes.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      )
      .toBe(1);
    // Proves that the overlay seen above came from the HTML and not from the app's own copy.
    await expect(page.locator('ion-app')).toHaveCount(0);
  });

  test("the app's overlay goes on from where the page's had got, with no jump", async ({
    page,
  }) => {
    // The promise's executor runs at once, so `release` is the real resolver before the route
    // below is set.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/main-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('app-root > .splash')).toBeVisible();
    // How far into its cycle each turn and pulse is, in ms, at the last frame drawn.
    const positions = (selector: string) =>
      page.evaluate(async (selector) => {
        // Waiting for a frame brings the timeline and the animations to the same instant. An
        // animation's `currentTime` includes its delay, so the delay is taken off: 100 ms with a
        // delay of -200 gives 300.
        await new Promise(requestAnimationFrame);
        const overlay = document.querySelector(selector)!;
        return {
          at: Number(document.timeline.currentTime),
          into: overlay
            .getAnimations({ subtree: true })
            .map(
              (animation) => Number(animation.currentTime) - animation.effect!.getTiming().delay!,
            ),
        };
      }, selector);
    await page.waitForTimeout(700);
    const before = await positions('app-root > .splash');
    release();
    await expect(page.locator('ion-app .splash')).toBeVisible();
    const after = await positions('ion-app .splash');
    // Guards the loop below, which would pass without comparing anything if the list were empty.
    expect(after.into).toHaveLength(13);
    const elapsed = after.at - before.at;
    // Some frames of leeway for a busy machine: without the carry-over the app's copy would
    // be behind by all the time the page's had turned, over 700 ms.
    for (const [i, into] of after.into.entries()) {
      // Animations are paired by index, so both overlays must list them in the same order. With
      // 800 before, 1100 after and 300 elapsed the difference is 0; a copy restarted at 50 would
      // be off by 1050.
      expect(Math.abs(into - before.into[i] - elapsed)).toBeLessThan(100);
    }
  });

  test('the overlay goes even when no answer ever arrives', async ({ page, demo }) => {
    // These are the four distinct actions a normal start sends. They are stalled before loading,
    // so the overlay's end can't hang on an answer.
    for (const action of ['configs', 'menu', 'ultimas_noticias', 'em_destaque']) {
      await demo.script({ action, stall: true });
    }
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('.splash')).toBeVisible();
    await page.clock.runFor(3500);
    await expect(page.locator('.splash')).toHaveCount(0);
  });

  // The texts are Brazilian Portuguese: a screen reader reads them with that voice.
  test('the document reads left to right in "pt-br" once started, as the page starts', async ({
    page,
    request,
  }) => {
    // The raw response shows what is served before scripts touch it; the checks after `openApp`
    // read the live document.
    const html = await (await request.get('/')).text();
    expect(html).toMatch(/<html lang="pt-br"/);
    expect(html).toContain('<base href="/"');
    expect(html).toMatch(/maximum-scale=1\.0, user-scalable=no/);
    expect(html).toContain('<meta name="format-detection" content="telephone=no"');
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-br');
  });
});
