/*
 * Checks, in a real browser, which header control a route shows and where its back button leads. A
 * table of paths generates one test per row, and a second list pairs screens opened directly with
 * the screen that back must fall back to. The last two tests look past the URL, at the requests
 * sent by the home screen and at how many pages stay in the router outlet after a double click.
 */
import { backButton, expect, openApp, screenTitle, test, topPage } from './support/fixtures';

/**
 * A `title` of `''` or `null` is falsy, so the title check is skipped for that row: `/home` is
 * tested for its menu button only. `none` demands that both buttons are absent.
 */
const screens = [
  { path: '/home', control: 'menu', title: '' },
  { path: '/noticia/1', control: 'back', title: 'Notícia' },
  { path: '/video/1', control: 'back', title: 'Vídeo' },
  { path: '/noticias-categoria/1', control: 'back', title: null },
  { path: '/editorias', control: 'menu', title: 'Editorias' },
  { path: '/sobre', control: 'back', title: 'Sobre' },
  { path: '/contato', control: 'back', title: 'Contato' },
  { path: '/editor', control: 'back', title: 'Editor' },
  { path: '/streaming-audio', control: 'back', title: null },
  { path: '/streaming-video', control: 'back', title: null },
  { path: '/offline', control: 'none', title: 'Sem conexão!' },
] as const;

test.describe('route table', () => {
  for (const screen of screens) {
    test(`${screen.path} shows its header control (${screen.control})`, async ({ page }) => {
      await openApp(page, screen.path, { skipSplash: true });
      const header = topPage(page).locator('ion-header').first();
      const back = header.getByRole('button', { name: 'Voltar' });
      // Both counts are asserted for every row, so a screen that showed back and menu together
      // would fail.
      await expect(back).toHaveCount(screen.control === 'back' ? 1 : 0);
      const menuButton = header.getByRole('button', { name: 'Abrir menu' });
      await expect(menuButton).toHaveCount(screen.control === 'menu' ? 1 : 0);
      if (screen.control === 'back') await expect(back).toBeVisible();
      if (screen.control === 'menu') await expect(menuButton).toBeVisible();
      if (screen.title) await expect(header.locator('.bar-title')).toContainText(screen.title);
    });
  }

  test('the empty path leads to home', async ({ page }) => {
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('back buttons of screens alone on the stack', () => {
  const targets = [
    ['/noticia/1', '/home'],
    ['/video/1', '/home'],
    ['/sobre', '/home'],
    ['/contato', '/home'],
    ['/editor', '/home'],
    ['/streaming-audio', '/home'],
    ['/streaming-video', '/home'],
    ['/noticias-categoria/1', '/editorias'],
  ] as const;
  for (const [from, to] of targets) {
    test(`${from} goes back to ${to}`, async ({ page }) => {
      await openApp(page, from, { skipSplash: true });
      await backButton(page).click();
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      // One page left means the target took the place of the opened screen instead of being
      // stacked on top of it.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    });
  }

  test('an article alone goes back to a new home screen, which sends its three requests', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/noticia/1', { skipSplash: true });
    // The first screen's requests must be in the log before it is cleared. The extra 300 ms lets
    // late ones land, since a straggler after `reset` would break the exact list of three expected
    // below.
    await expect.poll(async () => (await demo.log()).length).toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(300);
    await demo.reset();
    await backButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect
      .poll(async () => (await demo.log()).map((entry) => entry.action))
      .toEqual(['ultimas_noticias', 'em_destaque', 'configs']);
  });

  test('a quick second press of the back button still steps back one screen', async ({ page }) => {
    await openApp(page, '/editorias', { skipSplash: true });
    await topPage(page).getByText('ESPORTES', { exact: true }).click();
    await expect(screenTitle(page)).toHaveText('ESPORTES');
    await topPage(page).locator('.news-row').first().click();
    await expect(screenTitle(page)).toHaveText('Notícia');

    // The stack is Editorias, ESPORTES, article. One step back leaves two pages; if both clicks
    // counted, the test would end on `/editorias` with one.
    await backButton(page).dblclick();
    await expect(page).toHaveURL(/\/noticias-categoria\/3$/);
    await expect(screenTitle(page)).toHaveText('ESPORTES');
    // A second step back could come late, after the checks above had passed, so the URL is read
    // again after a pause.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/noticias-categoria\/3$/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  });
});
