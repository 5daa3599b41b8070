/*
 * Drives the video screen in a real browser against the demo site, checking which player it shows,
 * what it requests and shares, and how it treats awkward embed addresses. Tests open the demo
 * site's own records (ids 1 to 3) or script an answer for id 9 with `video`, and a script has to
 * be in place before `openApp`, because the screen sends its requests as it opens. The shared
 * `page` fixture also fails a test at its end when the app logged an error the test did not allow.
 */
import { Page } from '@playwright/test';
import './support/app-fakes';
import type { DemoControl } from './support/demo-control';
import {
  apiPort,
  apiUrl,
  backButton,
  expect,
  openApp,
  screenTitle,
  test,
  topPage,
} from './support/fixtures';

/**
 * Absolute, because the app is served from a different port than the demo site and a relative path
 * would resolve against the app.
 */
const FILE = `${apiUrl}/media/demo-video.webm`;
const EMBED = `${apiUrl}/embed/video/2`;
/**
 * Compared as one whole string, so the order and the separators count too.
 */
const PERMISSIONS = 'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture';

/**
 * One match per record drawn, so a count of 0 means an empty body and two records give two
 * headings.
 */
const regions = (page: Page) => topPage(page).locator('ion-content .content-region');
const player = (page: Page) => topPage(page).locator('app-details-card video');
const frame = (page: Page) => topPage(page).locator('app-details-card iframe');

/**
 * `extra` is spread last, so it replaces defaults. A key given as undefined replaces its default
 * too, and JSON leaves such a key out, which makes the "missing field" case below.
 */
function video(extra: Record<string, unknown> = {}) {
  return {
    titulo: 'Enchente no Centro',
    descricao: '<p>Imagens da <strong>cheia</strong> do rio.</p>',
    data: '20/12/2026',
    cfg_view: 1,
    views: 120,
    host: 'localhost',
    embed: EMBED,
    arquivo: FILE,
    imagem: `${apiUrl}/media/videos/9.svg`,
    url: `${apiUrl}/site/video/9`,
    ...extra,
  };
}

/** Both requests of the video screen (the video and its related ones) ran to their end. */
async function expectBothAnswered(demo: DemoControl): Promise<void> {
  // Counts only finished requests. The start-up's own requests are for configs and the menu, so
  // they do not disturb the number.
  const answered = async () =>
    (await demo.log()).filter((e) => e.action === 'ver_video' && e.outcome === 'completed').length;
  await expect.poll(answered).toBe(2);
}

/**
 * The height is rounded because layout can give fractions, while the widths are compared exactly.
 * `boundingBox` gives null for an invisible element, and reading from it then ends the test.
 */
async function boxOf(page: Page, element: 'video' | 'iframe') {
  const box = (await topPage(page).locator(`app-details-card ${element}`).boundingBox())!;
  const card = (await topPage(page).locator('app-details-card').boundingBox())!;
  return { height: Math.round(box.height), fullWidth: box.width === card.width };
}

test.describe('video screen', () => {
  test('a video on the site plays its file in a player that waits for the user', async ({
    page,
  }) => {
    await openApp(page, '/video/1', { skipSplash: true });
    const region = regions(page);
    await expect(region.locator('.date')).toHaveText('19/12/2026');
    await expect(region.locator('app-views-button')).toHaveText('4310');
    await expect(region.locator('h1')).toHaveText('Retrospectiva 2026: o ano em Ribeira Alta');
    await expect(region.locator('.descricao p')).toHaveText([
      'Os fatos que marcaram a cidade em 2026, da enchente de março ao título da Copa do Vale.',
      'Produção: equipe de vídeo do Diário.',
    ]);
    // The text checks above have already waited for the record, so this 0 cannot pass merely
    // because nothing is drawn yet.
    await expect(frame(page)).toHaveCount(0);
    await expect(player(page).locator('source')).toHaveAttribute('src', FILE);
    await expect(player(page)).toHaveAttribute('controls');
    await expect(player(page)).not.toHaveAttribute('autoplay');
    // Once the file's first frames are in, a player that autoplays would be running.
    await expect
      .poll(() => player(page).evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(2);
    // Gives a player that starts by itself time to move. Position 0 matters beside `paused`, which
    // would also be true of one that played and then stopped.
    await page.waitForTimeout(500);
    expect(await player(page).evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual(
      [true, 0],
    );
    expect(await boxOf(page, 'video')).toEqual({ height: 330, fullWidth: true });
  });

  test('a video hosted elsewhere plays in a borderless frame with its permissions', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/video/2', { skipSplash: true });
    await expect(regions(page).locator('app-views-button')).toHaveText('2875');
    await expect(player(page)).toHaveCount(0);
    await expect(frame(page)).toHaveAttribute('src', EMBED);
    await expect(frame(page)).toHaveAttribute('frameborder', '0');
    await expect(frame(page)).toHaveAttribute('allow', PERMISSIONS);
    await expect(frame(page)).toHaveAttribute('allowfullscreen');
    await expect(frame(page)).toHaveCSS('border-top-width', '0px');
    // Looks inside the frame, since a correct `src` does not show that its document loaded.
    await expect(
      frame(page).contentFrame().getByLabel('Bastidores da final da Copa do Vale'),
    ).toHaveCount(1);
    expect(await boxOf(page, 'iframe')).toEqual({ height: 330, fullWidth: true });
    // Exactly one load: setting the frame's address again on a later redraw would show up as a
    // second entry.
    expect(
      (await demo.staticLog()).filter((entry) => entry.path === '/embed/video/2'),
    ).toHaveLength(1);
  });

  test('the view count shows only when cfg_view is 1', async ({ page }) => {
    await openApp(page, '/video/3', { skipSplash: true });
    // Waiting for the title first keeps the count of 0 below from passing before the record
    // arrives.
    await expect(regions(page).locator('h1')).toHaveText('Como funciona a nova coleta seletiva');
    await expect(regions(page).locator('app-views-button')).toHaveCount(0);
  });

  // Only the exact lower-case "localhost" selects the file player. "LocalHost", an empty text and
  // a missing field all fall to the frame.
  const hosts: [string, Record<string, unknown>, 'player' | 'frame'][] = [
    ['"localhost"', { host: 'localhost' }, 'player'],
    ['"LocalHost"', { host: 'LocalHost' }, 'frame'],
    ['the empty text', { host: '' }, 'frame'],
    ['a missing field', { host: undefined }, 'frame'],
    ['another host', { host: 'youtube' }, 'frame'],
  ];
  for (const [name, host, shows] of hosts) {
    test(`host ${name} shows the ${shows}`, async ({ page, demo }) => {
      await demo.script({ action: 'ver_video', id: '9', body: [video(host)] });
      await openApp(page, '/video/9', { skipSplash: true });
      await expect(regions(page).locator('h1')).toHaveText('Enchente no Centro');
      // Both counts are checked, so a screen showing both players, or neither, fails.
      await expect(player(page)).toHaveCount(shows === 'player' ? 1 : 0);
      await expect(frame(page)).toHaveCount(shows === 'frame' ? 1 : 0);
      if (shows === 'player') {
        await expect(player(page).locator('source')).toHaveAttribute('src', FILE);
        await expect
          .poll(() => player(page).evaluate((v: HTMLVideoElement) => v.readyState))
          .toBeGreaterThanOrEqual(1);
        expect(await player(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
      } else {
        await expect(frame(page)).toHaveAttribute('src', EMBED);
      }
    });
  }

  test('each opening asks twice, identically, for the video of its path', async ({
    page,
    demo,
  }) => {
    // The id holds a blank and an ampersand to test encoding both ways: `a%20b&c` in the path must
    // reach the server as `a b&c`. An unescaped `&` in the query would cut the id to `a b`.
    await openApp(page, '/video/a%20b&c', { skipSplash: true });
    await expect
      .poll(async () => (await demo.log()).filter((e) => e.action === 'ver_video').length)
      .toBe(2);
    // The poll stops at two requests; this pause lets a third one appear, which the comparison
    // below would reject.
    await page.waitForTimeout(300);
    const asked = (await demo.log()).filter((entry) => entry.action === 'ver_video');
    expect(asked.map((entry) => [entry.id, entry.keys, entry.query])).toEqual([
      ['a b&c', ['token_api', 'action', 'id'], asked[0].query],
      ['a b&c', ['token_api', 'action', 'id'], asked[0].query],
    ]);
  });

  for (const [name, reply] of [
    ['an answer without records', { body: [] }],
    ['a failed request', { status: 500 }],
  ] as const) {
    test(`${name} leaves the header, with its share button, over an empty body`, async ({
      page,
      demo,
    }) => {
      // `reply` adds either an empty `body` or a `status`. The browser's console line about the
      // 500 counts as network noise in the `page` fixture, so it does not fail the test.
      await demo.script({ action: 'ver_video', id: '9', ...reply });
      await openApp(page, '/video/9', { skipSplash: true });
      await expect(screenTitle(page)).toHaveText('Vídeo');
      await expect(topPage(page).getByRole('button', { name: 'Compartilhar' })).toBeVisible();
      await expectBothAnswered(demo);
      // Answered is not yet drawn: without this pause the count of 0 could pass before the app
      // handled the answers.
      await page.waitForTimeout(300);
      await expect(regions(page)).toHaveCount(0);
    });
  }

  test('shares the last record, with its description as the subtitle', async ({ page, demo }) => {
    const first = video({ titulo: 'Primeiro vídeo' });
    const last = video({
      titulo: 'Segundo vídeo',
      descricao: '<p>Descrição <em>do segundo</em></p>',
      imagem: `${apiUrl}/media/videos/2.svg`,
      url: `${apiUrl}/site/video/2`,
    });
    await demo.script({ action: 'ver_video', id: '9', body: [first, last] });
    await openApp(page, '/video/9', { skipSplash: true });
    await expect(regions(page).locator('h1')).toHaveText(['Primeiro vídeo', 'Segundo vídeo']);
    // The screen asks separately for its share data, so both answers must be in before the share
    // button is pressed.
    await expectBothAnswered(demo);

    for (const target of ['E-mail', 'WhatsApp']) {
      await topPage(page).getByRole('button', { name: 'Compartilhar' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: target }).click();
      // The sheet must be gone before the next round, or it would cover the share button.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    }
    // Comparing the whole list fixes the order and rules out extra calls. E-mail carries the
    // description's HTML plus the link, while WhatsApp gets the title, picture and address
    // separately.
    expect(await page.evaluate(() => window.appFakes.share.requests)).toEqual([
      {
        op: 'shareViaEmail',
        message: `${last.descricao}<br/>Link: ${last.url}`,
        subject: 'Notícia - Segundo vídeo',
        to: [],
      },
      { op: 'shareViaWhatsApp', message: 'Segundo vídeo', image: last.imagem, url: last.url },
    ]);
  });

  test('a javascript: embed address leaves the frame blank and runs nothing', async ({
    page,
    demo,
  }) => {
    // If the address ran inside the frame, `parent` would be the app's window, where the flag is
    // read below.
    await demo.script({
      action: 'ver_video',
      id: '9',
      body: [video({ host: 'youtube', embed: 'javascript:parent.__videoRan = true' })],
    });
    await openApp(page, '/video/9', { skipSplash: true });
    await expect(frame(page)).toHaveAttribute('src', 'about:blank');
    expect(await boxOf(page, 'iframe')).toEqual({ height: 330, fullWidth: true });
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(() => (window as { __videoRan?: boolean }).__videoRan),
    ).toBeUndefined();
  });

  // The app's pages in one of its frames would start a copy that frames itself again.
  const appOrigin = `http://localhost:${apiPort - 1}`;
  // This address is on the demo site's origin, so its text does not reveal that it leads to the
  // app. The frame therefore keeps it as `src`, and the test looks at what gets drawn instead.
  const BOUNCE = `${apiUrl}/embed/back-to-the-app`;
  for (const [name, embed, src] of [
    ['names a page of the app', `${appOrigin}/video/9`, 'about:blank'],
    ['sends its frame on to the app', BOUNCE, BOUNCE],
  ] as const) {
    test(`a player address that ${name} starts no copy of the app`, async ({ page, demo }) => {
      await page.route(BOUNCE, (route) =>
        route.fulfill({ status: 302, headers: { location: `${appOrigin}/video/9` } }),
      );
      await demo.script({
        action: 'ver_video',
        id: '9',
        body: [video({ host: 'youtube', embed })],
      });
      await openApp(page, '/video/9', { skipSplash: true });
      await expect(frame(page)).toHaveAttribute('src', src);
      // A copy that starts draws its screens into its root within a second.
      await page.waitForTimeout(1500);
      // The main frame is left out because the real app is drawn there. Any other frame with
      // children under `app-root` holds a running copy.
      const copies = await Promise.all(
        page
          .frames()
          .filter((inner) => inner !== page.mainFrame())
          .map((inner) => inner.locator('app-root > *').count()),
      );
      expect(copies.filter((drawn) => drawn > 0)).toEqual([]);

      // Loads inside a frame can add entries to the browser's history, so one press must still
      // lead to the home screen.
      await backButton(page).click();
      await expect(topPage(page)).toHaveJSProperty('localName', 'app-home');
      await expect(topPage(page).locator('app-news-list .news-row').first()).toBeVisible();
    });
  }
});
