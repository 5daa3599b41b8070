import { Page } from '@playwright/test';
import { apiPort, expect, openApp, screenTitle, test, topPage } from './support/fixtures';
import { expectTopScreen } from './support/stack';

const appOrigin = `http://localhost:${apiPort - 1}`;

/** The kit's own start pieces, which its app element fetches once the page is first idle. */
const KIT_START = /export\{[^}]*\b(startHardwareBackButton|startTapClick)\b/;

/**
 * Opens home with its lists held back, then holds every script the app asks for after the
 * start: what it fetches later (late elements, the other screens) never comes, as on a phone
 * whose connection went before it had. The kit's start pieces are let through, so that the
 * back key listens at all.
 */
async function openWithLaterCodeHeld(page: Page, demo: { script(s: object): Promise<void> }) {
  for (const action of ['ultimas_noticias', 'em_destaque']) {
    await demo.script({ action, stall: true });
  }
  let started = false;
  let kitPieces = 0;
  const held: string[] = [];
  await page.route(`${appOrigin}/**/*.js`, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const kitStart = KIT_START.test(body);
    if (kitStart) kitPieces++;
    if (!started || kitStart) return route.fulfill({ response, body });
    // Never answered: the page waits, as for a request the network lost.
    held.push(new URL(route.request().url()).pathname);
  });
  await openApp(page, '/home');
  // Every script the start imports has come before the app draws its first screen.
  started = true;
  await expect.poll(() => kitPieces).toBe(2);
  return held;
}

test.describe('what the first load alone does', () => {
  test('the back key on home shows the exit dialog at once', async ({ page, demo }) => {
    await openWithLaterCodeHeld(page, demo);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const dialog = page.locator('ion-alert');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.alert-title')).toHaveText('Deseja sair do App?');
    await dialog.getByRole('button', { name: 'Não' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a lost connection shows the offline screen, its transition done', async ({
    page,
    demo,
  }) => {
    await openWithLaterCodeHeld(page, demo);
    await page.context().setOffline(true);
    await expect(page).toHaveURL(/\/offline$/);
    await expectTopScreen(page, 'app-offline');
    await expect(screenTitle(page)).toHaveText('Sem conexão!');
    await expect(topPage(page).getByRole('button', { name: 'Tentar Novamente' })).toBeVisible();
    await page.context().setOffline(false);
  });
});
