import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { DemoControl, DemoLogEntry } from './support/demo-control';
import './support/app-fakes';
import { expect, openApp, test, topPage } from './support/fixtures';
import { expectTopScreen, openNotification } from './support/stack';

const site = JSON.parse(readFileSync('site/demo.json', 'utf8')) as {
  onesignal_id: string;
  firebase_id: string;
};

/** Every request so far has its answer; returns how many there were. */
async function quiet(demo: DemoControl): Promise<number> {
  await expect
    .poll(async () => (await demo.log()).every((entry) => entry.outcome !== 'pending'))
    .toBe(true);
  return (await demo.log()).length;
}

const sent = (entries: DemoLogEntry[]) => entries.map(({ action, id }) => ({ action, id }));

/** Marks the top screen, so a test can tell it is the very same one when it shows again. */
async function markTop(page: Page, name: string): Promise<void> {
  await topPage(page).evaluate((screen, mark) => screen.setAttribute('data-mark', mark), name);
}

async function goBack(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
}

test.describe('push notifications', () => {
  test('the set-up makes its six calls in order at start, with the build ids', async ({ page }) => {
    await openApp(page, '/', { skipSplash: true });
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
    test(`opening one with "${path}" shows the article above home, and back returns there`, async ({
      page,
      demo,
    }) => {
      await openApp(page, '/', { skipSplash: true });
      await markTop(page, 'home');
      const before = await quiet(demo);
      await openNotification(page, { local_router: path, title: 'ignored' });
      await expect(page).toHaveURL(address);
      await expectTopScreen(page, 'app-noticia');
      await expect(topPage(page).locator('ion-title')).toHaveText('Notícia');
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
      const afterOpen = await quiet(demo);
      expect(sent((await demo.log()).slice(before))).toEqual([
        { action: 'ver_noticia', id },
        { action: 'ver_noticia', id },
      ]);
      await goBack(page);
      await expect(page).toHaveURL(/\/home$/);
      await expectTopScreen(page, 'app-home');
      await expect(topPage(page)).toHaveAttribute('data-mark', 'home');
      await page.waitForTimeout(400);
      expect((await demo.log()).length).toBe(afterOpen);
    });
  }

  test('notifications without a usable path change nothing, and the next one still works', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    await markTop(page, 'home');
    const before = await quiet(demo);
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
    for (const data of unusable) {
      await openNotification(page, data);
    }
    await page.evaluate(() => window.appFakes.push.arrive());
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page)).toHaveAttribute('data-mark', 'home');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    expect((await demo.log()).length).toBe(before);

    await openNotification(page, { local_router: 'video/7' });
    await expect(page).toHaveURL(/\/video\/7$/);
    await expectTopScreen(page, 'app-video');
  });

  test('article 2 over article 1 is a screen of its own; back shows article 1 as it was', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    await openNotification(page, { local_router: 'noticia/1' });
    await expect(page).toHaveURL(/\/noticia\/1$/);
    await expectTopScreen(page, 'app-noticia');
    await markTop(page, 'article 1');
    const before = await quiet(demo);
    const firstText = await topPage(page).locator('ion-content').innerText();

    await openNotification(page, { local_router: 'noticia/2' });
    await expect(page).toHaveURL(/\/noticia\/2$/);
    await expectTopScreen(page, 'app-noticia');
    const afterOpen = await quiet(demo);
    expect(sent((await demo.log()).slice(before))).toEqual([
      { action: 'ver_noticia', id: '2' },
      { action: 'ver_noticia', id: '2' },
    ]);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(3);

    await goBack(page);
    await expect(page).toHaveURL(/\/noticia\/1$/);
    await expectTopScreen(page, 'app-noticia');
    await expect(topPage(page)).toHaveAttribute('data-mark', 'article 1');
    await expect(topPage(page).locator('ion-content')).toHaveText(firstText);
    await page.waitForTimeout(400);
    expect((await demo.log()).length).toBe(afterOpen);
  });

  test('an article opened over category news goes back to that same screen', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    await openNotification(page, { local_router: '/noticias-categoria/3' });
    await expect(page).toHaveURL(/\/noticias-categoria\/3$/);
    await expectTopScreen(page, 'app-noticias-categoria');
    await markTop(page, 'category');
    await openNotification(page, { local_router: 'noticia/7' });
    await expect(page).toHaveURL(/\/noticia\/7$/);
    await expectTopScreen(page, 'app-noticia');
    const afterOpen = await quiet(demo);
    await goBack(page);
    await expect(page).toHaveURL(/\/noticias-categoria\/3$/);
    await expectTopScreen(page, 'app-noticias-categoria');
    await expect(topPage(page)).toHaveAttribute('data-mark', 'category');
    await page.waitForTimeout(400);
    expect((await demo.log()).length).toBe(afterOpen);
  });

  test('neither an opened notification nor the back key home moves the menu highlight', async ({
    page,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    await topPage(page).locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Editorias' }).click();
    await expectTopScreen(page, 'app-editorias');
    const highlighted = page.locator('ion-menu ion-item[aria-current="true"]');
    await expect(highlighted).toHaveText(['Editorias']);
    await openNotification(page, { local_router: 'noticia/5' });
    await expectTopScreen(page, 'app-noticia');
    await expect(highlighted).toHaveText(['Editorias']);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expectTopScreen(page, 'app-home');
    await expect(highlighted).toHaveText(['Editorias']);
  });
});
