/*
 * Browser tests of the category grid at /editorias, run against a demo site whose answers are
 * scripted per action before the app opens. The page shows what was drawn, while the demo site's
 * request log tells when an answer has ended and which requests a tap caused. Together they check
 * the layout and order of the buttons, the bare screen after an empty or failed list, and the way
 * into a category and back without asking for the list again.
 */
import { backButton, expect, openApp, screenTitle, test, topPage } from './support/fixtures';

test.describe('categories grid', () => {
  test('five categories fill three lines, two, two and one on the left, as the server sent them', async ({
    page,
    demo,
  }) => {
    // Mixed case and unsorted on purpose: sorting or re-casing the names would break the
    // comparison below.
    const names = ['ESPORTES', 'economia', 'Política e Poder Público', 'Cidade', 'saúde'];
    await demo.script({
      action: 'listar_categorias',
      body: names.map((cat_nome, i) => ({ cat_id: i + 1, cat_nome })),
    });
    await openApp(page, '/editorias', { skipSplash: true });
    const buttons = topPage(page).locator('ion-content ion-button');
    await expect(buttons).toHaveCount(5);
    // innerText is what is drawn, so a capitalising button style would show here.
    expect(
      await buttons.evaluateAll((all) => all.map((b) => (b as HTMLElement).innerText)),
    ).toEqual(names);

    const boxes = await buttons.evaluateAll((all) =>
      all.map((b) => {
        const r = b.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width) };
      }),
    );
    // A Set keeps first-seen order, so the distinct y values run in button order; two buttons
    // sharing a y count as one line.
    const lines = [...new Set(boxes.map((b) => b.y))];
    expect(lines).toHaveLength(3);
    expect(lines.map((y) => boxes.filter((b) => b.y === y).length)).toEqual([2, 2, 1]);
    const [left, right] = boxes;
    expect(boxes.map((b) => b.x)).toEqual([left.x, right.x, left.x, right.x, left.x]);
    expect(new Set(boxes.map((b) => b.width)).size).toBe(1);
    const content = await topPage(page).locator('ion-content').boundingBox();
    // With content 400 px wide, the pair must span more than 340 px and a button must be wider
    // than 160 px.
    expect(right.x + right.width - left.x).toBeGreaterThan(content!.width * 0.85);
    expect(left.width).toBeGreaterThan(content!.width * 0.4);
  });

  for (const [name, script] of [
    ['an empty list', { body: [] }],
    ['a failed request', { status: 500, body: 'erro' }],
  ] as const) {
    test(`${name} shows the header over an empty body`, async ({ page, demo }) => {
      await demo.script({ action: 'listar_categorias', ...script });
      await openApp(page, '/editorias', { skipSplash: true });
      // The grid has no buttons before the answer either, so the checks for emptiness mean
      // something only once the request has ended.
      await expect
        .poll(async () => (await demo.log()).find((e) => e.action === 'listar_categorias')?.outcome)
        .toBe('completed');
      await page.waitForTimeout(300);
      await expect(screenTitle(page)).toHaveText('Editorias');
      await expect(topPage(page).locator('ion-content')).toHaveText('');
      await expect(topPage(page).locator('ion-content ion-button')).toHaveCount(0);
    });
  }

  test('a tap goes forward to the category, whose back button returns to this same grid', async ({
    page,
    demo,
  }) => {
    await demo.script({
      action: 'listar_categorias',
      body: [
        { cat_id: 3, cat_nome: 'ESPORTES' },
        { cat_id: 'a b/ç', cat_nome: 'Outra' },
      ],
    });
    await demo.script({
      action: 'ver_cat',
      id: 'a b/ç',
      body: [{ cat_nome: 'Outra', cat_total: 1 }],
    });
    await openApp(page, '/editorias', { skipSplash: true });
    // The mark lives on the DOM element itself; a grid built anew on the way back would lack it.
    await topPage(page).evaluate((screen) => screen.setAttribute('data-probe', 'grid'));

    await topPage(page).getByText('Outra', { exact: true }).click();
    // The id must be encoded as one path segment: its slash becomes %2F, since a bare one would
    // split the path.
    await expect(page).toHaveURL(/\/noticias-categoria\/a%20b%2F%C3%A7$/);
    await expect(screenTitle(page)).toHaveText('Outra');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    await expect
      .poll(async () =>
        (await demo.log()).filter((e) => e.action?.startsWith('ver_')).map((e) => [e.action, e.id]),
      )
      .toEqual([
        ['ver_noticia_cat', 'a b/ç'],
        ['ver_cat', 'a b/ç'],
      ]);

    await backButton(page).click();
    await expect(page).toHaveURL(/\/editorias$/);
    await expect(topPage(page)).toHaveAttribute('data-probe', 'grid');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

    await topPage(page).getByText('ESPORTES', { exact: true }).click();
    await expect(page).toHaveURL(/\/noticias-categoria\/3$/);
    await expect(screenTitle(page)).toHaveText('ESPORTES');
    await expect(topPage(page).locator('.news-row').first()).toBeVisible();
    // Counted over the whole test, so neither the return nor the second tap may have fetched the
    // list again.
    expect((await demo.log()).filter((e) => e.action === 'listar_categorias')).toHaveLength(1);
  });
});
