/*
 * Opens the app with faked push notifications and checks which screen comes on top, what the site
 * is asked for and where back leads. Two measures carry the tests: a mark set on a screen's
 * element, which tells a kept screen from a rebuilt one, and the length of the request log, which
 * tells whether anything was fetched. The usual path is to mark the top screen, wait for quiet,
 * open a notification, wait for quiet again and go back. The log is compared without polling, so a
 * test must be quiet before it takes or checks a count.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { DemoControl, DemoLogEntry } from './support/demo-control';
import './support/app-fakes';
import { backButton, expect, openApp, screenTitle, test, topPage } from './support/fixtures';
import { expectTopScreen, openNotification } from './support/stack';

/**
 * Read when the module loads, by a path relative to the working directory, so the run has to start
 * from the directory that holds `site`.
 */
const site = JSON.parse(readFileSync('site/demo.json', 'utf8')) as {
  onesignal_id: string;
  firebase_id: string;
};

/** Every request so far has its answer; returns how many there were. */
async function quiet(demo: DemoControl): Promise<number> {
  await expect
    .poll(async () => (await demo.log()).every((entry) => entry.outcome !== 'pending'))
    .toBe(true);
  // Read again once nothing is pending; callers keep this number as the baseline for what comes
  // next.
  return (await demo.log()).length;
}

/**
 * Reduces log entries to the two fields compared, so outcomes and other details cannot make a test
 * fail.
 */
const sent = (entries: DemoLogEntry[]) => entries.map(({ action, id }) => ({ action, id }));

/** Marks the top screen, so a test can tell it is the very same one when it shows again. */
async function markTop(page: Page, name: string): Promise<void> {
  // The attribute lives on the element itself, so a screen torn down and built again would come
  // back without it.
  await topPage(page).evaluate((screen, mark) => screen.setAttribute('data-mark', mark), name);
}

/** The app on its home screen, marked; gives the request count once the start is answered. */
async function markedHome(page: Page, demo: DemoControl): Promise<number> {
  await openApp(page, '/', { skipSplash: true });
  await markTop(page, 'home');
  return quiet(demo);
}

/** A notification with `data` puts the screen `tag` on top, at `address`. */
async function openByNotification(
  page: Page,
  data: unknown,
  address: RegExp,
  tag: string,
): Promise<void> {
  await openNotification(page, data);
  await expect(page).toHaveURL(address);
  await expectTopScreen(page, tag);
}

/** The article screen asks for its record twice: the article and its related news. */
async function expectArticleAsked(demo: DemoControl, before: number, id: string): Promise<void> {
  // The log is read once here, so callers await `quiet` first. The whole tail is compared: a third
  // request, or one with another id, fails.
  expect(sent((await demo.log()).slice(before))).toEqual([
    { action: 'ver_noticia', id },
    { action: 'ver_noticia', id },
  ]);
}

/** Back shows the very screen marked before, and asks the site for nothing more. */
async function expectBackTo(
  page: Page,
  demo: DemoControl,
  [address, tag, mark]: [RegExp, string, string],
  requests: number,
): Promise<void> {
  await backButton(page).click();
  await expect(page).toHaveURL(address);
  await expectTopScreen(page, tag);
  await expect(topPage(page)).toHaveAttribute('data-mark', mark);
  // Time for a screen that reloads on return to send its request, which would raise the count
  // above `requests`.
  await page.waitForTimeout(400);
  expect((await demo.log()).length).toBe(requests);
}

test.describe('push notifications', () => {
  test('the set-up makes its six calls in order at start, with the build ids', async ({ page }) => {
    await openApp(page, '/', { skipSplash: true });
    // The whole list is compared, so a missing, extra or swapped call fails.
    expect(await page.evaluate(() => window.appFakes.push.calls)).toEqual([
      { op: 'begin', appId: site.onesignal_id, senderId: site.firebase_id },
      { op: 'clearShown' },
      { op: 'showArrivingAsSystemNotifications' },
      { op: 'onArrived' },
      { op: 'onOpened' },
      { op: 'finish' },
    ]);
  });

  // The id is the path's last segment as written: "?" and "%" are part of it.
  for (const [path, id, address] of [
    ['noticia/42', '42', /\/noticia\/42$/],
    ['/noticia/42', '42', /\/noticia\/42$/],
    ['noticia/4?2#x', '4?2#x', /\/noticia\/4%3F2%23x$/],
    ['noticia/4%202', '4%202', /\/noticia\/4%25202$/],
  ] as const) {
    // In the last case the id is `4%202`. The address encodes its percent sign once more, giving
    // `4%25202`, while the request to the site carries `4%202` unchanged.
    test(`opening one with "${path}" shows the article above home, and back returns there`, async ({
      page,
      demo,
    }) => {
      const before = await markedHome(page, demo);
      await openByNotification(
        page,
        { local_router: path, title: 'ignored' },
        address,
        'app-noticia',
      );
      await expect(screenTitle(page)).toHaveText('Notícia');
      // Home stays in the outlet beneath the article, which is what lets back return to it without
      // loading.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
      // Serves twice: it makes the log complete for the next check, and its count is what back
      // must leave unchanged.
      const afterOpen = await quiet(demo);
      await expectArticleAsked(demo, before, id);
      await expectBackTo(page, demo, [/\/home$/, 'app-home', 'home'], afterOpen);
    });
  }

  test('notifications without a usable path change nothing, and the next one still works', async ({
    page,
    demo,
  }) => {
    const before = await markedHome(page, demo);
    // These fall into groups: no path or one that is not a non-empty string, paths that lead to no
    // screen, home itself in three spellings while home is already up, and data that is a bare
    // string instead of an object.
    const unusable: unknown[] = [
      undefined,
      {},
      { local_router: '' },
      { local_router: null },
      { local_router: 42 },
      { local_router: ['noticia', '1'] },
      { local_router: { path: 'noticia/1' } },
      { local_router: 'nada/aqui' },
      { local_router: 'noticia/1/2' },
      { local_router: 'home' },
      { local_router: 'home?utm=1' },
      { local_router: 'home/' },
      // A lone surrogate: no address can be written for it.
      { local_router: 'noticia/\uD800' },
      'noticia/1',
    ];
    // All go to the same running app without a reload, so one that broke the handling would spoil
    // the later ones too.
    for (const data of unusable) {
      await openNotification(page, data);
    }
    // A notification that merely arrives, without being opened, must not navigate either.
    await page.evaluate(() => window.appFakes.push.arrive());
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/home$/);
    // The mark rules out a fresh home in place of the old one, and the count below rules out a
    // page left underneath.
    await expect(topPage(page)).toHaveAttribute('data-mark', 'home');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    expect((await demo.log()).length).toBe(before);

    await openByNotification(page, { local_router: 'video/7' }, /\/video\/7$/, 'app-video');
  });

  test('article 2 over article 1 is a screen of its own; back shows article 1 as it was', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    await openByNotification(page, { local_router: 'noticia/1' }, /\/noticia\/1$/, 'app-noticia');
    await markTop(page, 'article 1');
    const before = await quiet(demo);
    // Taken while article 1 is on top and quiet, for comparison after the return.
    const firstText = await topPage(page).locator('ion-content').innerText();

    await openByNotification(page, { local_router: 'noticia/2' }, /\/noticia\/2$/, 'app-noticia');
    const afterOpen = await quiet(demo);
    await expectArticleAsked(demo, before, '2');
    // Home, article 1 and article 2: the same kind of screen with another id gets a page of its
    // own instead of reusing the first.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(3);

    await expectBackTo(page, demo, [/\/noticia\/1$/, 'app-noticia', 'article 1'], afterOpen);
    await expect(topPage(page).locator('ion-content')).toHaveText(firstText);
  });

  test('an article opened over category news goes back to that same screen', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    await openByNotification(
      page,
      { local_router: '/noticias-categoria/3' },
      /\/noticias-categoria\/3$/,
      'app-noticias-categoria',
    );
    await markTop(page, 'category');
    await openByNotification(page, { local_router: 'noticia/7' }, /\/noticia\/7$/, 'app-noticia');
    const afterOpen = await quiet(demo);
    // The type is needed: an inferred array of mixed elements would not be accepted where a tuple
    // is expected.
    const category: [RegExp, string, string] = [
      /\/noticias-categoria\/3$/,
      'app-noticias-categoria',
      'category',
    ];
    await expectBackTo(page, demo, category, afterOpen);
  });

  test('neither an opened notification nor the back key home moves the menu highlight', async ({
    page,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    await topPage(page).getByRole('button', { name: 'Abrir menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Editorias' }).click();
    await expectTopScreen(page, 'app-editorias');
    const highlighted = page.locator('ion-menu ion-item.selected');
    // Given a list, `toHaveText` also checks the number of matches, so exactly one entry is
    // highlighted.
    await expect(highlighted).toHaveText(['Editorias']);
    await openNotification(page, { local_router: 'noticia/5' });
    await expectTopScreen(page, 'app-noticia');
    await expect(highlighted).toHaveText(['Editorias']);
    // Cordova's event for the device's back key, dispatched by hand. From the article it leads to
    // home, not to the screen beneath, and the highlight still stays.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expectTopScreen(page, 'app-home');
    await expect(highlighted).toHaveText(['Editorias']);
  });
});
