/*
 * Drives the share sheet of article 7 and checks its look and what each target passes on. A test
 * scripts the ver_noticia answers, opens the article, then opens the sheet and taps a target; the
 * fake share service in the page records each request, and the test reads that record back. The
 * screen asks for the article twice: the first answer fills the visible page, the second supplies
 * the share data, which several cases exploit by stalling or delaying it.
 */
import { Page } from '@playwright/test';
import type { DemoControl, DemoScript } from './support/demo-control';
import { apiUrl, expect, openApp, test, topPage } from './support/fixtures';
import type { ShareRequest } from './support/app-fakes';

const PICTURE = `${apiUrl}/media/news/2432.svg`;
const TARGETS = ['WhatsApp', 'Facebook', 'Twitter', 'Instagram', 'E-mail'] as const;

/**
 * The extra fields are spread last, so they replace the defaults. The quotes, ampersand and tags
 * in the title and subtitle show whether a text is passed on unchanged.
 */
function article(extra: Record<string, unknown> = {}) {
  return {
    titulo: 'Ponte nova & "segura"',
    subtitulo: 'Obra de <b>R$ 18 milhões</b>',
    data_view: 'Publicado em 22/12/2026 às 14h30',
    cfg_view: 1,
    views: 10,
    imagem: PICTURE,
    cat_nome: 'Cidades',
    cfg_editor: 'Marta',
    autor: 'Rafael',
    texto: '<p>Corpo</p>',
    creditos_fonte: '',
    creditos_fotos: '',
    url: 'https://site.example/noticia/7',
    ...extra,
  };
}

/** What each target hands to the share service, target by target. */
function dispatched(titulo: string, subtitulo: string, url: string, imagem: string | undefined) {
  // Facebook gets the address alone, and Instagram gets everything in one text. With the empty
  // share data that text is just two spaces, since a missing picture counts as empty there.
  // Elsewhere an undefined image stays undefined, which toEqual treats like an absent one.
  return [
    { op: 'shareViaWhatsApp', message: titulo, image: imagem, url },
    { op: 'shareViaFacebook', message: '', image: '', url },
    { op: 'shareViaTwitter', message: titulo, image: imagem, url },
    { op: 'shareViaInstagram', message: `${titulo} ${url} ${imagem ?? ''}`, image: '' },
    {
      op: 'shareViaEmail',
      message: `${subtitulo}<br/>Link: ${url}`,
      subject: `Notícia - ${titulo}`,
      to: [],
    },
  ];
}

const sheet = (page: Page) => page.locator('ion-action-sheet.share_action');

async function openSheet(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Compartilhar' }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Waits until the sheet has left the page, not merely until it is clicked; otherwise the next
 * openSheet could find the closing sheet and take it for the new one.
 */
async function tap(page: Page, text: string): Promise<void> {
  await sheet(page).getByRole('button', { name: text, exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

function shareRequests(page: Page): Promise<ShareRequest[]> {
  return page.evaluate(() => window.appFakes.share.requests);
}

/**
 * The script must be in place before the app opens, as the first request goes out on loading.
 * Waiting for the content region means the first answer has been drawn; the second may still be on
 * its way.
 */
async function openArticle(
  page: Page,
  demo: DemoControl,
  script: Omit<DemoScript, 'action'>,
): Promise<void> {
  await demo.script({ action: 'ver_noticia', ...script });
  await openApp(page, '/noticia/7', { skipSplash: true });
  await expect(topPage(page).locator('.content-region').first()).toBeVisible();
}

test.describe('share sheet', () => {
  test('has its header, five tinted targets with white start-aligned labels, and "Fechar" apart at the bottom', async ({
    page,
    demo,
  }) => {
    await openArticle(page, demo, { body: [article()] });
    await openSheet(page);
    await expect(sheet(page).locator('.action-sheet-wrapper')).toBeInViewport({ ratio: 1 });

    const title = sheet(page).locator('.action-sheet-title');
    // Reads textContent directly because toHaveText trims and collapses white space, which would
    // hide the trailing space being checked.
    expect(await title.evaluate((element) => element.textContent)).toBe('Compartilhar ');
    await expect(title).toHaveCSS('background-color', 'rgb(55, 71, 79)');
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');

    const targets = sheet(page).locator(
      '.action-sheet-group:not(.action-sheet-group-cancel) .action-sheet-button',
    );
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // labels, so the tints below can be matched by index.
    await expect(targets).toHaveText([...TARGETS]);
    const tints = [
      'rgb(10, 170, 58)',
      'rgb(59, 89, 152)',
      'rgb(50, 106, 218)',
      'rgb(0, 0, 0)',
      'rgb(199, 22, 16)',
    ];
    for (const [i, tint] of tints.entries()) {
      const button = targets.nth(i);
      await expect(button).toHaveCSS('background-color', tint);
      await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(button.locator('.action-sheet-button-inner')).toHaveCSS(
        'justify-content',
        'flex-start',
      );
      const icon = button.locator('ion-icon');
      await expect(icon).toHaveCSS('color', 'rgb(255, 255, 255)');
      // Every icon must draw, the e-mail one included, whose old name the icon set lost.
      await expect
        .poll(() => icon.evaluate((element) => !!element.shadowRoot?.querySelector('svg path')))
        .toBe(true);
    }

    const fechar = sheet(page).locator('.action-sheet-group-cancel .action-sheet-button');
    await expect(fechar).toHaveText('Fechar');
    await expect(fechar.locator('ion-icon')).toHaveCount(0);
    await expect(fechar).toHaveCSS('background-color', 'rgb(55, 71, 79)');
    await expect(fechar).toHaveCSS('color', 'rgb(255, 255, 255)');
    const lastTarget = await targets.last().boundingBox();
    const fecharBox = await fechar.boundingBox();
    const viewport = page.viewportSize();
    // Requires a visible gap of more than 4 px between the last target and "Fechar".
    expect(fecharBox!.y).toBeGreaterThan(lastTarget!.y + lastTarget!.height + 4);
    // With 0 digits toBeCloseTo allows a difference below half a pixel, enough for fractional
    // layout, so the button must end at the bottom edge of the window.
    expect(fecharBox!.y + fecharBox!.height).toBeCloseTo(viewport!.height, 0);
  });

  // The shared values are the arguments of dispatched, in its order: title, subtitle, address,
  // picture. The picture separates three outcomes: undefined when the field is missing, an empty
  // text when it came empty, and a number turned into text, as 7 becomes '7'.
  const situations: {
    name: string;
    script: Omit<DemoScript, 'action'>;
    shared: Parameters<typeof dispatched>;
  }[] = [
    {
      name: 'a full article',
      script: { body: [article()] },
      shared: [
        'Ponte nova & "segura"',
        'Obra de <b>R$ 18 milhões</b>',
        'https://site.example/noticia/7',
        PICTURE,
      ],
    },
    {
      name: 'a tap before the second answer: the empty share data',
      script: { responses: [{ body: [article()] }, { stall: true }] },
      shared: ['', '', '', undefined],
    },
    {
      name: 'an empty-text imagem',
      script: { body: [article({ imagem: '' })] },
      shared: [
        'Ponte nova & "segura"',
        'Obra de <b>R$ 18 milhões</b>',
        'https://site.example/noticia/7',
        '',
      ],
    },
    {
      name: 'missing fields: empty texts and no image',
      script: { body: [{ texto: '<p>Só o corpo</p>' }] },
      shared: ['', '', '', undefined],
    },
    {
      name: 'several rows: the last one wins',
      script: {
        body: [
          article(),
          article({
            titulo: 'Segunda',
            subtitulo: 'Sub 2',
            url: 'https://site.example/2',
            imagem: 7,
          }),
        ],
      },
      shared: ['Segunda', 'Sub 2', 'https://site.example/2', '7'],
    },
  ];
  for (const { name, script, shared } of situations) {
    test(`each target hands its values to the share service: ${name}`, async ({ page, demo }) => {
      await openArticle(page, demo, script);
      // All five targets are tapped on one opened page, so the comparison afterwards covers the
      // order of the requests and would also catch a doubled one.
      for (const target of TARGETS) {
        await openSheet(page);
        await tap(page, target);
      }
      expect(await shareRequests(page)).toEqual(dispatched(...shared));
      await expect(page).toHaveURL(/\/noticia\/7$/);
    });
  }

  test('"Fechar" and a tap beside the sheet only close it', async ({ page, demo }) => {
    await openArticle(page, demo, { body: [article()] });
    await openSheet(page);
    await tap(page, 'Fechar');
    await openSheet(page);
    // The point 20 px from the top left corner lies on the backdrop, clear of the sheet at the
    // bottom; a click at the default centre might hit a button.
    await sheet(page)
      .locator('ion-backdrop')
      .click({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toHaveCount(0);
    expect(await shareRequests(page)).toEqual([]);
    await expect(page).toHaveURL(/\/noticia\/7$/);
  });

  test('a target reads the share data at the tap, not when the sheet opened', async ({
    page,
    demo,
  }) => {
    await openArticle(page, demo, {
      responses: [
        { body: [article()] },
        { body: [article({ titulo: 'Chegou depois' })], delayMs: 1500 },
      ],
    });
    await openSheet(page);
    // The log's second ver_noticia entry is the request that brings the share data; until it has
    // been made the result is undefined.
    const second = async () =>
      (await demo.log()).filter((entry) => entry.action === 'ver_noticia')[1]?.outcome;
    // Proves the sheet was open before the new title arrived. The answer is held for 1500 ms, so
    // the poll that follows has time to see it complete.
    expect(await second()).toBe('pending');
    await expect.poll(second, { timeout: 5000 }).toBe('completed');
    await tap(page, 'WhatsApp');
    expect(await shareRequests(page)).toEqual([
      {
        op: 'shareViaWhatsApp',
        message: 'Chegou depois',
        image: PICTURE,
        url: 'https://site.example/noticia/7',
      },
    ]);
  });

  test('a failed share shows nothing and leaves the screen as it was', async ({ page, demo }) => {
    await openArticle(page, demo, { body: [article()] });
    await page.evaluate(() => {
      window.appFakes.share.failing = true;
    });
    await openSheet(page);
    await tap(page, 'E-mail');
    // Moves the page's clock half a second on, so that a message shown after a short delay would
    // be up before the checks look for one.
    await page.clock.runFor(500);
    // The fake records the request even when it fails, which shows that the share was really
    // attempted.
    expect(await shareRequests(page)).toHaveLength(1);
    await expect(topPage(page).locator('.heading')).toHaveText('Ponte nova & "segura"');
    await expect(page.locator('ion-alert, ion-toast, ion-action-sheet')).toHaveCount(0);
  });
});
