/*
 * Opens the article screen against the demo site with scripted answers and checks what is
 * requested and what is shown. A test usually scripts the answer first, then opens the route, then
 * reads the content regions of the top page, one per record. The scripted records come from one
 * complete sample, in which a test overrides just the fields it is about. This covers the order of
 * lines, the rules for hiding them, sanitising of server text, and the layout at two widths.
 */
import { Page } from '@playwright/test';
import { DemoControl } from './support/demo-control';
import { apiUrl, expect, openApp, test, topPage } from './support/fixtures';

const PICTURE = `${apiUrl}/media/news/2432.svg`;

/**
 * A complete record; `extra` is spread last and wins. A key passed as undefined also overrides the
 * sample value, which is how the cases below express a missing field, as opposed to an empty
 * string.
 */
function article(extra: Record<string, unknown> = {}) {
  return {
    titulo: 'Ponte sobre o Rio Jacarandá fica pronta em março',
    subtitulo: 'Obra de R$ 18 milhões liga o Centro ao Bairro Alto',
    data_view: 'Publicado em 22/12/2026 às 14h30',
    cfg_view: 1,
    views: 2841,
    imagem: PICTURE,
    cat_nome: 'Cidades',
    cfg_editor: 'Marta Lins Cavalcanti',
    autor: 'Rafael Monteiro',
    texto: '<p>A obra começou em 2025.</p>',
    creditos_fonte: 'Prefeitura de Ribeira Alta',
    creditos_fotos: 'Lucas Amaral',
    url: 'https://site.example/noticia/7',
    ...extra,
  };
}

const regions = (page: Page) => topPage(page).locator('.content-region');

/**
 * Filters by action, so that whatever else the app asks for while starting doesn't count.
 */
async function articleRequests(demo: DemoControl) {
  return (await demo.log()).filter((entry) => entry.action === 'ver_noticia');
}

test.describe('article screen', () => {
  test('each opening asks twice, with the same query, for the id of the route', async ({
    page,
    demo,
  }) => {
    // An id with `&` and `=` in it: put into the query unescaped, it would add a second `action`
    // parameter.
    await openApp(page, '/noticia/x&action=menu', { skipSplash: true });
    await expect.poll(async () => (await articleRequests(demo)).length).toBe(2);
    // The poll ends as soon as it sees two requests; this pause gives an unwanted third one time
    // to show up.
    await page.waitForTimeout(300);
    const asked = await articleRequests(demo);
    expect(asked).toHaveLength(2);
    expect(asked.map(({ id, keys }) => ({ id, keys }))).toEqual([
      { id: 'x&action=menu', keys: ['token_api', 'action', 'id'] },
      { id: 'x&action=menu', keys: ['token_api', 'action', 'id'] },
    ]);
    // The id arrives as one value, with & as %26 and = as %3D.
    expect(asked[0].query).toContain('&action=ver_noticia&id=x%26action%3Dmenu');
    expect(asked[1].query).toBe(asked[0].query);
    // Consecutive numbers: the demo site logged nothing between the two.
    expect(asked[1].seq).toBe(asked[0].seq + 1);
  });

  test('an answer without records leaves the header over an empty body', async ({ page, demo }) => {
    await demo.script({ action: 'ver_noticia', body: [] });
    await openApp(page, '/noticia/7', { skipSplash: true });
    // Wait for both requests before looking at the body. An empty screen would also match before
    // any answer had been asked for.
    await expect.poll(async () => (await articleRequests(demo)).length).toBe(2);
    const header = topPage(page).locator('ion-header');
    await expect(header.locator('.bar-title')).toHaveText('Notícia');
    await expect(header.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Voltar' })).toBeVisible();
    await expect(regions(page)).toHaveCount(0);
    await expect(topPage(page).locator('ion-content')).toHaveText('');
  });

  test('a full record shows every line, in order, the body between two rules', async ({
    page,
    demo,
  }) => {
    await demo.script({ action: 'ver_noticia', body: [article()] });
    await openApp(page, '/noticia/7', { skipSplash: true });
    const region = regions(page);
    await expect(region).toHaveCount(1);
    await expect(region.locator('.date-line .date')).toHaveText('Publicado em 22/12/2026 às 14h30');
    await expect(region.locator('.date-line app-views-button')).toHaveText('2841');
    await expect(region.locator('.heading')).toHaveText(
      'Ponte sobre o Rio Jacarandá fica pronta em março',
    );
    await expect(region.locator('.subheading')).toHaveText(
      'Obra de R$ 18 milhões liga o Centro ao Bairro Alto',
    );
    await expect(region.locator('.cover img')).toHaveAttribute('src', PICTURE);
    await expect(region.locator('.cover .tag')).toHaveText('Cidades');
    await expect(region.locator('.texto')).toHaveText('A obra começou em 2025.');
    const card = region.locator('app-details-card');
    // querySelectorAll returns elements in document order, whatever the order of the selectors, so
    // this reads the real sequence of lines. The replace strips classes starting with ng- or
    // rich-text: "heading ng-star-inserted" becomes "heading", while "byline editor" stays whole.
    const order = await card.evaluate((element) =>
      [
        ...element.querySelectorAll(
          '.heading, .subheading, .cover, .byline, .rule, .texto, .credit',
        ),
      ].map((line) => line.className.replace(/\s*(ng-|rich-text)\S*/g, '').trim()),
    );
    expect(order).toEqual([
      'heading',
      'subheading',
      'cover',
      'byline editor',
      'byline author',
      'rule',
      'texto',
      'rule',
      'credit source',
      'credit photos',
    ]);
    // "Editor" and "Autor" are bold with the colon in plain type; the credits' colons are bold.
    const labels = await card.locator('strong').allTextContents();
    expect(labels).toEqual(['Editor', 'Autor', 'Fonte:', 'Créditos da Imagem:']);
    // Whole lines, label and value together, which the labels alone don't show.
    const lines = await card
      .locator('.byline, .credit')
      .evaluateAll((elements) => elements.map((element) => element.textContent?.trim()));
    expect(lines).toEqual([
      'Editor: Marta Lins Cavalcanti',
      'Autor: Rafael Monteiro',
      'Fonte: Prefeitura de Ribeira Alta',
      'Créditos da Imagem: Lucas Amaral',
    ]);
    const rule = card.locator('.rule').first();
    await expect(rule).toHaveCSS('border-top-width', '1px');
    await expect(rule).toHaveCSS('border-top-color', 'rgb(221, 221, 221)');
  });

  test.describe('each line shows or hides by its own field', () => {
    // One row per variation of the sample record, with the expected text of each line. Null means
    // that the line must be absent, which is not the same as a line with an empty name.
    const cases: {
      name: string;
      record: Record<string, unknown>;
      /**
       * The rows show the views for 1, "1" and true, and hide them for "0", "1.0" and a missing
       * field, so "1.0" is not treated as the number 1.
       */
      views: string | null;
      /**
       * Three states, since an empty imagem removes the whole block while a missing one leaves the
       * block and its tag without a picture address.
       */
      cover: 'picture' | 'no picture' | null;
      author: string | null;
      /**
       * Not nullable: the editor line stays even when the name is empty, unlike the author line.
       */
      editor: string;
      source: string | null;
      photos: string | null;
    }[] = [
      {
        name: 'an empty imagem hides cover and tag; "1" shows the views',
        record: { imagem: '', cfg_view: '1', views: '1.234' },
        views: '1.234',
        cover: null,
        author: 'Autor: Rafael Monteiro',
        editor: 'Editor: Marta Lins Cavalcanti',
        source: 'Fonte: Prefeitura de Ribeira Alta',
        photos: 'Créditos da Imagem: Lucas Amaral',
      },
      {
        name: 'a missing imagem keeps the cover block and its tag, with no picture',
        record: { imagem: undefined, cfg_view: '0' },
        views: null,
        cover: 'no picture',
        author: 'Autor: Rafael Monteiro',
        editor: 'Editor: Marta Lins Cavalcanti',
        source: 'Fonte: Prefeitura de Ribeira Alta',
        photos: 'Créditos da Imagem: Lucas Amaral',
      },
      {
        name: 'an empty autor hides its line; the editor line stays with an empty name',
        record: { autor: '', cfg_editor: '', cfg_view: '1.0' },
        views: null,
        cover: 'picture',
        author: null,
        editor: 'Editor:',
        source: 'Fonte: Prefeitura de Ribeira Alta',
        photos: 'Créditos da Imagem: Lucas Amaral',
      },
      {
        name: 'a missing autor shows the author line with an empty name',
        record: { autor: undefined, cfg_view: undefined },
        views: null,
        cover: 'picture',
        author: 'Autor:',
        editor: 'Editor: Marta Lins Cavalcanti',
        source: 'Fonte: Prefeitura de Ribeira Alta',
        photos: 'Créditos da Imagem: Lucas Amaral',
      },
      {
        name: 'the source credit without the picture credit',
        record: { creditos_fotos: '', cfg_view: true },
        views: '2841',
        cover: 'picture',
        author: 'Autor: Rafael Monteiro',
        editor: 'Editor: Marta Lins Cavalcanti',
        source: 'Fonte: Prefeitura de Ribeira Alta',
        photos: null,
      },
      {
        name: 'the picture credit without the source credit; an autor of 0 counts as empty',
        record: { creditos_fonte: '', autor: 0 },
        views: '2841',
        cover: 'picture',
        author: null,
        editor: 'Editor: Marta Lins Cavalcanti',
        source: null,
        photos: 'Créditos da Imagem: Lucas Amaral',
      },
    ];
    for (const { name, record, views, cover, author, editor, source, photos } of cases) {
      test(name, async ({ page, demo }) => {
        await demo.script({ action: 'ver_noticia', body: [article(record)] });
        await openApp(page, '/noticia/7', { skipSplash: true });
        const region = regions(page);
        // Comes first so that the record is on screen; the zero counts below would otherwise pass
        // on a page still loading.
        await expect(region).toHaveCount(1);
        await expect(region.locator('.date-line app-views-button')).toHaveCount(views ? 1 : 0);
        // The text is compared as the server sent it, so "1.234" must not be reformatted.
        if (views) await expect(region.locator('.date-line app-views-button')).toHaveText(views);
        await expect(region.locator('.cover')).toHaveCount(cover ? 1 : 0);
        await expect(region.locator('.tag')).toHaveCount(cover ? 1 : 0);
        if (cover === 'picture')
          await expect(region.locator('.cover img')).toHaveAttribute('src', PICTURE);
        if (cover === 'no picture') {
          await expect(region.locator('.cover img')).not.toHaveAttribute('src');
          await expect(region.locator('.cover .tag')).toHaveText('Cidades');
        }
        // toHaveText with a string compares the whole text after trimming and collapsing white
        // space, so "Editor:" matches a label followed by a blank and no name.
        await expect(region.locator('.byline.editor')).toHaveText(editor);
        const lines = [
          ['.byline.author', author],
          ['.credit.source', source],
          ['.credit.photos', photos],
        ] as const;
        // Null expects no such element; a text expects exactly one, with that text.
        for (const [selector, text] of lines) {
          await expect(region.locator(selector)).toHaveCount(text === null ? 0 : 1);
          if (text !== null) await expect(region.locator(selector)).toHaveText(text);
        }
      });
    }
  });

  test('several records give one content region each, in order', async ({ page, demo }) => {
    // The middle entry is a plain string on purpose: it must still take its place as a region with
    // an empty heading, not vanish or break its neighbours.
    await demo.script({
      action: 'ver_noticia',
      body: [article({ titulo: 'Primeira' }), 'not a record', article({ titulo: 'Terceira' })],
    });
    await openApp(page, '/noticia/7', { skipSplash: true });
    // An array here checks the number of headings as well as their order.
    await expect(regions(page).locator('.heading')).toHaveText(['Primeira', '', 'Terceira']);
  });

  test('the body is sanitised: no script or handler in it runs, and server text stays text', async ({
    page,
    demo,
  }) => {
    // Each payload would write a different word to window.ran, so a failure names the field or
    // element whose code ran. The title carries harmless tags, to tell text from markup.
    await demo.script({
      action: 'ver_noticia',
      body: [
        article({
          titulo: '<b>Negrito</b> & <i>itálico</i>',
          subtitulo: '<script>window.ran = "subtitulo"</script>',
          cfg_editor: '<img src=x onerror="window.ran = \'editor\'">',
          texto:
            '<p>Texto seguro</p><script>window.ran = "script"</script>' +
            '<img src="/sem-imagem.png" onerror="window.ran = \'onerror\'">' +
            '<a href="javascript:window.ran = \'link\'">link</a>',
        }),
      ],
    });
    await openApp(page, '/noticia/7', { skipSplash: true });
    const region = regions(page);
    await expect(region.locator('.texto p')).toHaveText('Texto seguro');
    // The tags are visible as characters, and the next check confirms that no elements were made
    // of them.
    await expect(region.locator('.heading')).toHaveText('<b>Negrito</b> & <i>itálico</i>');
    await expect(region.locator('.heading b, .heading i')).toHaveCount(0);
    await expect(region.locator('.subheading')).toHaveText(
      '<script>window.ran = "subtitulo"</script>',
    );
    await expect(region.locator('.byline.editor')).toContainText('<img src=x onerror=');

    const texto = region.locator('.texto');
    await expect(texto.locator('script')).toHaveCount(0);
    // The picture itself survives with its handler removed, so the body is cleaned piece by piece
    // and not dropped as a whole.
    await expect(texto.locator('img')).toHaveCount(1);
    expect(await texto.locator('img').getAttribute('onerror')).toBeNull();
    // `complete` also turns true when loading fails. Waiting for it means that the error event's
    // cause has passed before window.ran is read.
    await expect
      .poll(() => texto.locator('img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    // The click gives the javascript: address its chance to run, and the page's clock is then
    // moved on by 500 ms so that timers due by then fire too.
    await texto.locator('a').click();
    await page.clock.runFor(500);
    // Read last, after every payload has had its opportunity.
    expect(await page.evaluate(() => (window as { ran?: string }).ran)).toBeUndefined();
  });

  for (const viewport of [
    { width: 360, height: 740 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} px the details card is flat and spans the content`, async ({
      page,
      demo,
    }) => {
      // Set before the app opens, so the first layout already has this width.
      await page.setViewportSize(viewport);
      await demo.script({ action: 'ver_noticia', body: [article()] });
      await openApp(page, '/noticia/7', { skipSplash: true });
      const card = regions(page).locator('app-details-card');
      await expect(card).toBeVisible();
      // The content area is the yardstick, not the viewport, so the check holds wherever that area
      // lies.
      const [cardBox, contentBox] = await Promise.all([
        card.boundingBox(),
        topPage(page).locator('ion-content').boundingBox(),
      ]);
      // Zero digits means a difference below half a pixel. A missing content box becomes NaN,
      // which is close to nothing and fails; a fallback of 0 could match a card at the left edge.
      expect(cardBox?.x).toBeCloseTo(contentBox?.x ?? NaN, 0);
      expect(cardBox?.width).toBeCloseTo(contentBox?.width ?? NaN, 0);
      await expect(card).toHaveCSS('box-shadow', 'none');
      await expect(card).toHaveCSS('border-radius', '0px');
      await expect(card).toHaveCSS('margin', '0px');
      // The cover must fill the card as well, so no inner padding may narrow it.
      const cover = await regions(page).locator('.cover').boundingBox();
      expect(cover?.width).toBeCloseTo(cardBox?.width ?? NaN, 0);
    });
  }
});
