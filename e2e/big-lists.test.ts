/*
 * Feeds the app lists of 10,000 records and checks that only a small part of them is in the DOM,
 * while the last record can still be reached and used. Each test scripts the server's answer
 * before opening the app, looks at the first entries, calls `scrollToEnd`, counts the drawn
 * elements against `BOUND` and then clicks the last one. The count comes after the scroll, so it
 * also shows that entries passed on the way do not pile up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, screenTitle, test, topPage } from './support/fixtures';

// What a broken or hostile site may send: every list still draws only the rows near the view.
const COUNT = 10_000;
// Far fewer than the records, and more than any screen shows at once.
const BOUND = 200;

/**
 * Turns a zero-based index into a label counted from one: index 9999 gives `Editoria 10000`, the
 * same number as the record's id where it has one.
 */
const numbered = (label: string, index: number) => `${label} ${index + 1}`;

interface ScrollHost extends HTMLElement {
  scrollToBottom(duration: number): Promise<void>;
}

/** Scrolls the kit's content to its end until `last` is on screen: the blocks out of view only guess their height. */
async function scrollToEnd(content: Locator, last: Locator): Promise<void> {
  // One jump to the end may fall short, since the content's height changes as blocks are drawn.
  // Each poll therefore scrolls again and then looks; `isVisible` answers at once without waiting.
  await expect
    .poll(
      async () => {
        await content.evaluate((host) => (host as ScrollHost).scrollToBottom(0));
        return last.isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

const menu = (page: Page) => page.locator('ion-menu');

async function openMenu(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Abrir menu' }).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

test.describe('lists of 10,000 records', () => {
  test('categories: the first lines drawn, the last reached by scrolling, and it opens', async ({
    page,
    demo,
  }) => {
    await demo.script({
      action: 'listar_categorias',
      body: Array.from({ length: COUNT }, (_, i) => ({
        cat_id: i + 1,
        cat_nome: numbered('Editoria', i),
      })),
    });
    // The opened category takes its title from this second answer, which is checked at the end of
    // the test.
    await demo.script({ action: 'ver_cat', body: [{ cat_nome: 'Editoria 10000', cat_total: 1 }] });
    await openApp(page, '/editorias', { skipSplash: true });
    const buttons = topPage(page).locator('ion-content ion-button');
    await expect(buttons.nth(0)).toHaveText('Editoria 1');
    await expect(buttons.nth(1)).toHaveText('Editoria 2');
    const first = await buttons.nth(0).boundingBox();
    const second = await buttons.nth(1).boundingBox();
    // Equal tops mean that the first two cells share a line, which the arrow count below relies
    // on.
    expect(second!.y).toBe(first!.y);

    // Arrows walk on across the blocks, each drawn as the focus nears it.
    const cell = (name: string) => topPage(page).getByRole('button', { name, exact: true });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(cell('Editoria 1')).toBeFocused();
    // With two cells a line, 15 steps down lead from cell 1 to 1 + 30 = 31, and the step to the
    // right gives 32.
    for (let line = 0; line < 15; line++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await expect(cell('Editoria 32')).toBeFocused();
    await expect(cell('Editoria 32')).toBeInViewport();

    const last = cell('Editoria 10000');
    await scrollToEnd(topPage(page).locator('ion-content'), last);
    expect(await buttons.count()).toBeLessThan(BOUND);
    // The first cell must be gone from the DOM, not merely out of view.
    await expect(cell('Editoria 1')).toHaveCount(0);

    await last.click();
    await expect(page).toHaveURL(/\/noticias-categoria\/10000$/);
    await expect(screenTitle(page)).toHaveText('Editoria 10000');
  });

  test('side menu: the first entries drawn, the last reached, tapped and then highlighted', async ({
    page,
    demo,
  }) => {
    // Only the last entry leads to `/editorias`, so the address after the tap proves which one was
    // hit.
    await demo.script({
      action: 'menu',
      body: Array.from({ length: COUNT }, (_, i) => ({
        type: 'local',
        url: i === COUNT - 1 ? '/editorias' : '/home',
        icon: 'newspaper-outline',
        title: numbered('Entrada', i),
      })),
    });
    await openApp(page, '/home', { skipSplash: true });
    await openMenu(page);
    const entries = menu(page).locator('ion-item');
    await expect(entries.first()).toHaveText('Entrada 1');
    await expect(entries.first()).toBeVisible();
    await expect(entries.first()).toHaveClass(/selected/);

    // A plain string filter matches substrings, so the patterns are anchored at both ends:
    // `Entrada 1` would otherwise also match `Entrada 10`.
    const last = entries.filter({ hasText: /^Entrada 10000$/ });
    await scrollToEnd(menu(page).locator('ion-content'), last);
    expect(await entries.count()).toBeLessThan(BOUND);
    await expect(entries.filter({ hasText: /^Entrada 1$/ })).toHaveCount(0);

    await last.click();
    await expect(page).toHaveURL(/\/editorias$/);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await openMenu(page);
    // Expecting an array of one text also demands that exactly one drawn entry is highlighted. No
    // scrolling comes before it, so the reopened menu must have the last entry drawn already.
    await expect(menu(page).locator('ion-item.selected')).toHaveText(['Entrada 10000']);
  });

  // Built once and sent by both tests below, which differ only in the path and the server action.
  const news = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    titulo: numbered('Notícia', i),
    data2: '22/12/2026',
  }));

  for (const [name, path, action] of [
    ['home', '/home', 'ultimas_noticias'],
    ['a category', '/noticias-categoria/8', 'ver_noticia_cat'],
  ] as const) {
    test(`news of ${name}: the first rows drawn, the last reached and opened`, async ({
      page,
      demo,
    }) => {
      await demo.script({ action, body: news });
      await openApp(page, path, { skipSplash: true });
      const faces = topPage(page).locator('app-news-row-face');
      await expect(faces.first().locator('.title')).toHaveText('Notícia 1');
      await expect(faces.first()).toBeVisible();

      // The exact match is made on the title's text inside the row, and the filter then yields the
      // row face that holds it.
      const last = faces.filter({ has: page.getByText('Notícia 10000', { exact: true }) });
      await scrollToEnd(topPage(page).locator('ion-content'), last);
      expect(await faces.count()).toBeLessThan(BOUND);

      await last.click();
      await expect(page).toHaveURL(/\/noticia\/10000$/);
    });
  }
});
