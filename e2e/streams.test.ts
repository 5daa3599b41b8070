/*
 * Tests of the two live stream screens, audio and video. The first two tests run once per entry of
 * `screens`, which ties a route to the configs fields it reads and to what it should show.
 * `demo.log` tells which API calls were made, while `embedLoads` counts fetches of the embedded
 * player's page, so a frame that reloads shows up as a higher count. The last test follows one
 * frame element through navigation, to tell a kept stream from a rebuilt one.
 */
import { Page } from '@playwright/test';
import {
  apiUrl,
  backButton,
  expect,
  openApp,
  screenTitle,
  test,
  topPage,
} from './support/fixtures';
import { openAfterStartUp } from './support/history-navigation';

// The start-up's status check reads the same configs answer: these keep the app on line.
const ON = { app_status: 1, status_q: 1 };

/**
 * Both locators look only in the top page, because a covered screen stays in the router outlet and
 * its cards would match as well.
 */
const regions = (page: Page) => topPage(page).locator('ion-content .content-region');
const frames = (page: Page) => topPage(page).locator('app-details-card iframe');

/**
 * Both screens read the same configs answer but different fields of it, which `fields` names.
 * `askedHeight` is the frame's `height` attribute, not the height it is drawn at.
 */
const screens = [
  {
    path: '/streaming-audio',
    fields: { embed: 'embedStr', title: 'tituloStr', description: 'descricaoStr' },
    embedPath: '/embed/radio',
    title: 'Rádio Ribeira Alta FM 98,7',
    description: 'jornalismo local de hora em hora',
    askedHeight: '320',
  },
  {
    path: '/streaming-video',
    fields: { embed: 'embedStrVideo', title: 'tituloStrVideo', description: 'descricaoStrVideo' },
    embedPath: '/embed/tv',
    title: 'TV Diário ao vivo',
    description: 'Jornal do Vale',
    askedHeight: '100%',
  },
] as const;

async function embedLoads(demo: { staticLog(): Promise<{ path: string }[]> }, path: string) {
  return (await demo.staticLog()).filter((entry) => entry.path === path).length;
}

test.describe('live stream screens', () => {
  for (const screen of screens) {
    test(`${screen.path} asks twice for configs and plays the site's stream in a 330 px frame`, async ({
      page,
      demo,
    }) => {
      // The log check further down expects just two entries, so it relies on this helper keeping
      // the start-up's own configs requests out of the log.
      await openAfterStartUp(page, demo, screen.path);
      await expect(screenTitle(page)).toHaveText(screen.title);
      await expect(regions(page)).toHaveCount(1);
      const card = regions(page).locator('app-details-card');
      await expect(card.locator('ion-card-title')).toHaveText(screen.title);
      await expect(card.locator('ion-card-content')).toContainText(screen.description);

      const frame = frames(page);
      await expect(frame).toHaveAttribute('src', apiUrl + screen.embedPath);
      await expect(frame).toHaveAttribute('height', screen.askedHeight);
      await expect(frame).toHaveAttribute('frameborder', '0');
      await expect(frame).not.toHaveAttribute('allow');
      await expect(frame).not.toHaveAttribute('allowfullscreen');
      await expect(frame).toHaveCSS('border-top-width', '0px');
      const box = (await frame.boundingBox())!;
      const cardBox = (await card.boundingBox())!;
      // The attribute asks for 320 on one screen and 100% on the other, yet both are drawn at 330:
      // the styles must win over the attribute. Rounding absorbs fractions of a pixel.
      expect(Math.round(box.height)).toBe(330);
      expect(box.width).toBe(cardBox.width);
      await expect(frame.contentFrame().locator('audio, video')).toHaveCount(1);

      // Gives a third request time to appear before the log is compared.
      await page.waitForTimeout(300);
      expect((await demo.log()).map((entry) => [entry.action, entry.keys])).toEqual([
        ['configs', ['token_api', 'action']],
        ['configs', ['token_api', 'action']],
      ]);
      // Two configs answers but one load: the second answer must not rebuild the frame, which
      // would restart the stream.
      expect(await embedLoads(demo, screen.embedPath)).toBe(1);
    });

    test(`${screen.path}: cards come from the first answer, the title from the second`, async ({
      page,
      demo,
    }) => {
      const { embed, title, description } = screen.fields;
      // Computed keys put the values under the field names of the screen being tested, so one test
      // body serves both.
      const record = (name: string) => ({
        ...ON,
        [embed]: `${apiUrl}${screen.embedPath}`,
        [title]: name,
        [description]: `<p>Sobre ${name}</p>`,
      });
      // The second answer differs in names and in number of records, so each part of the screen
      // gives away which answer it came from.
      await openAfterStartUp(page, demo, screen.path, [
        {
          action: 'configs',
          responses: [
            { body: [record('Primeira')] },
            { body: [record('Segunda'), record('Terceira')] },
          ],
        },
      ]);
      // The title is taken from the last record of the second answer. Waiting for it first means
      // the card checks below run after that answer is in, when a wrong update of the cards would
      // show.
      await expect(screenTitle(page)).toHaveText('Terceira');
      await expect(regions(page)).toHaveCount(1);
      await expect(regions(page).locator('ion-card-title')).toHaveText('Primeira');
      await expect(regions(page).locator('ion-card-content')).toHaveText('Sobre Primeira');
    });
  }

  test('each record gets a card and frame in order; only web addresses reach a frame', async ({
    page,
    demo,
  }) => {
    const unsafe = [
      'javascript:parent.__streamRan = true',
      'data:text/html,<script>parent.postMessage("ran", "*")</script>',
      '/embed/radio',
      // Absolute on its own, but one of the app's own pages when read on the app's page.
      'http:/embed/radio',
      null,
    ];
    // Has to run before the page's own scripts. The `javascript:` address would set the flag
    // directly; the `data:` page can only post a message, which this listener turns into the same
    // flag.
    await page.addInitScript(() => {
      addEventListener('message', () => ((window as { __streamRan?: boolean }).__streamRan = true));
    });
    // The five entries of `unsafe` become Rádio 2 to 6 (`n` runs from 0 to 4). Rádio 7 has no
    // address field at all, which must be handled like a refused one.
    await demo.script({
      action: 'configs',
      body: [
        { ...ON, embedStr: `${apiUrl}/embed/radio`, tituloStr: 'Rádio 1' },
        ...unsafe.map((embedStr, n) => ({ ...ON, embedStr, tituloStr: `Rádio ${n + 2}` })),
        { ...ON, tituloStr: 'Rádio 7', descricaoStr: '<p>Sem endereço</p>' },
      ],
    });
    await openApp(page, '/streaming-audio', { skipSplash: true });
    await expect(screenTitle(page)).toHaveText('Rádio 7');
    await expect(regions(page).locator('ion-card-title')).toHaveText(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `Rádio ${n}`),
    );
    // Reads the attribute as written; the `src` property would give a resolved address and hide a
    // relative one.
    const sources = await frames(page).evaluateAll((all) => all.map((f) => f.getAttribute('src')));
    // One real address, then 5 refused and 1 absent, which makes six blank frames. A refused
    // record keeps its card and its place in the order.
    expect(sources).toEqual([`${apiUrl}/embed/radio`, ...Array(6).fill('about:blank')]);
    for (const box of await frames(page).evaluateAll((all) =>
      all.map((f) => f.getBoundingClientRect().height),
    )) {
      expect(Math.round(box)).toBe(330);
    }
    await expect(regions(page).last()).toContainText('Sem endereço');
    // A script in a frame runs some time after the frame is added, so checking the flag at once
    // could miss it.
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(() => (window as { __streamRan?: boolean }).__streamRan),
    ).toBeUndefined();
    expect(await embedLoads(demo, '/embed/radio')).toBe(1);
  });

  test('the stream goes on while home covers its screen and ends when its back button closes it', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/streaming-audio', { skipSplash: true });
    // Not through topPage: the frame is looked at while another screen is on top.
    const frame = page.locator('app-streaming-audio iframe');
    await expect(frame).toHaveAttribute('src', `${apiUrl}/embed/radio`);
    const audio = frame.contentFrame().locator('audio');
    await audio.evaluate((element: HTMLAudioElement) => element.play());
    // A handle stays bound to this one element, whereas a locator looks it up anew each time. That
    // is what lets the later checks notice a replaced frame.
    const element = (await frame.elementHandle())!;
    // Needs both conditions: a paused player may already be past the given time.
    const isPlayingPast = (from: number) =>
      audio.evaluate((a: HTMLAudioElement, t) => !a.paused && a.currentTime > t, from);

    // The back key leads to a new home screen on top: the stream screen is covered, not closed.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-router-outlet > app-streaming-audio')).toHaveClass(
      /ion-page-hidden/,
    );
    expect(await element.evaluate((f) => f.isConnected)).toBe(true);
    // Sampled once the screen is covered, so passing this time proves that playback went on while
    // hidden.
    const coveredAt = await audio.evaluate((a: HTMLAudioElement) => a.currentTime);
    await expect.poll(() => isPlayingPast(coveredAt)).toBe(true);
    expect(await embedLoads(demo, '/embed/radio')).toBe(1);

    // Going back in history uncovers the old screen, unlike the back button in the header, which
    // closes it further down.
    await page.goBack();
    await expect(page).toHaveURL(/\/streaming-audio$/);
    await expect(topPage(page).locator('iframe')).toHaveCount(1);
    // The handle is passed into the page and compared by identity, as an equal-looking new frame
    // would have restarted the stream.
    expect(
      await topPage(page)
        .locator('iframe')
        .evaluate((f, kept) => f === kept, element),
    ).toBe(true);

    await backButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-router-outlet > app-streaming-audio')).toHaveCount(0);
    // The handle outlives its element's removal, so it can still report that the frame has left
    // the document.
    expect(await element.evaluate((f) => f.isConnected)).toBe(false);
    expect(page.frames().map((f) => f.url())).not.toContain(`${apiUrl}/embed/radio`);
    expect(await embedLoads(demo, '/embed/radio')).toBe(1);
  });
});
