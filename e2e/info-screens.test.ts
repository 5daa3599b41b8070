/*
 * Checks the app's text screens (/sobre, /contato, /editor) against the demo server's configs
 * answer. A test first scripts that answer where it needs its own, then opens the screen, and
 * reads the cards on the top page. The screens table feeds two tests per path: one on the demo's
 * own text and the request log, one on scripted records. The later tests take single cases: markup
 * in a name, script in a text, a missing field, and an answer that fails or stalls.
 */
import { Page } from '@playwright/test';
import { backButton, expect, openApp, screenTitle, test, topPage } from './support/fixtures';
import { openAfterStartUp } from './support/history-navigation';

// The start-up's status check reads the same configs answer: these keep the app on line.
const ON = { app_status: 1, status_q: 1 };

const cards = (page: Page) => topPage(page).locator('ion-content app-details-card');

/**
 * records and shown run in parallel: record n must give the text at shown[n]. The editor's two
 * fields are joined by one blank there, as in 'Ana Editora de cidades'.
 */
const screens = [
  {
    path: '/sobre',
    title: 'Sobre',
    demoText: 'Princípios editoriais',
    records: [{ sobreApp: '<p>Primeiro <em>texto</em></p>' }, { sobreApp: '<p>Segundo texto</p>' }],
    shown: ['Primeiro texto', 'Segundo texto'],
  },
  {
    path: '/contato',
    title: 'Contato',
    demoText: 'Rua das Palmeiras, 210',
    records: [{ contatoApp: '<p>Redação A</p>' }, { contatoApp: '<p>Redação B</p>' }],
    shown: ['Redação A', 'Redação B'],
  },
  {
    path: '/editor',
    title: 'Editor',
    demoText: 'editora-chefe do Diário desde 2015',
    records: [
      { editorNome: 'Ana', dadoseditorApp: '<p>Editora de cidades</p>' },
      { editorNome: 'Bruno', dadoseditorApp: '<p>Editor de esporte</p>' },
    ],
    shown: ['Ana Editora de cidades', 'Bruno Editor de esporte'],
  },
] as const;

test.describe('information screens', () => {
  for (const screen of screens) {
    test(`${screen.path} asks once for configs and shows the site's text in one card`, async ({
      page,
      demo,
    }) => {
      await openAfterStartUp(page, demo, screen.path);
      await expect(screenTitle(page)).toHaveText(screen.title);
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page)).toContainText(screen.demoText);
      // Leaves a late second request time to reach the log; read at once, the log could miss it.
      await page.waitForTimeout(300);
      const log = await demo.log();
      expect(log.map((entry) => [entry.action, entry.keys])).toEqual([
        ['configs', ['token_api', 'action']],
      ]);
    });

    test(`${screen.path} shows one card per record, in order`, async ({ page, demo }) => {
      await demo.script({ action: 'configs', body: screen.records.map((r) => ({ ...ON, ...r })) });
      await openApp(page, screen.path, { skipSplash: true });
      await expect(cards(page)).toHaveCount(2);
      // Name and details may stand on separate lines in innerText, so each run of white space
      // becomes one blank before comparing.
      const texts = await cards(page).evaluateAll((all) =>
        all.map((card) => (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      );
      expect(texts).toEqual(screen.shown);
    });
  }

  test('the editor card shows a name with markup as typed, above the formatted details', async ({
    page,
    demo,
  }) => {
    const name = '<b>Marta</b> & <i>Cia</i>';
    await demo.script({
      action: 'configs',
      body: [
        {
          ...ON,
          editorNome: name,
          dadoseditorApp: '<p><strong>Jornalista</strong> desde 2015</p>',
        },
      ],
    });
    await openApp(page, '/editor', { skipSplash: true });
    const card = cards(page);
    await expect(card.locator('ion-card-title')).toHaveText(name);
    // Parsed as markup, the name would read 'Marta & Cia' and leave a b element in the title.
    await expect(card.locator('ion-card-title b')).toHaveCount(0);
    await expect(card.locator('strong')).toHaveText('Jornalista');
    const title = await card.locator('ion-card-title').boundingBox();
    const details = await card.locator('strong').boundingBox();
    expect(title!.y).toBeLessThan(details!.y);
  });

  test('a script in the contact text does not run, and the text around it shows', async ({
    page,
    demo,
  }) => {
    // A script element set through innerHTML does not run by itself, so the image matters too:
    // 'data:,' holds no picture, and its load error would run the handler.
    await demo.script({
      action: 'configs',
      body: [
        {
          ...ON,
          contatoApp:
            '<p>Fale conosco</p><script>window.__contactRan = true</script>' +
            '<img src="data:," onerror="window.__contactRan = true">',
        },
      ],
    });
    await openApp(page, '/contato', { skipSplash: true });
    await expect(cards(page)).toHaveText('Fale conosco');
    // The image's error event comes asynchronously, so the flag is read after a pause.
    await page.waitForTimeout(300);
    const ran = await page.evaluate(() => (window as { __contactRan?: boolean }).__contactRan);
    expect(ran).toBeUndefined();
  });

  test('a record without the screen field still gets its card, empty', async ({ page, demo }) => {
    await demo.script({
      action: 'configs',
      body: [
        { ...ON, contatoApp: '<p>Só contato</p>' },
        { ...ON, sobreApp: null },
        { ...ON, sobreApp: '<p>Com texto</p>' },
      ],
    });
    await openApp(page, '/sobre', { skipSplash: true });
    await expect(cards(page)).toHaveCount(3);
    // The list fixes number and order: a missing field and a null one both give '', and neither
    // shifts the third record's text.
    await expect(cards(page)).toHaveText(['', '', 'Com texto']);
  });

  for (const failure of [
    { name: 'a failed request', reply: { status: 500 } },
    { name: 'an answer still on its way', reply: { stall: true } },
  ]) {
    test(`${failure.name} leaves the title and back button over an empty body`, async ({
      page,
      demo,
    }) => {
      await openAfterStartUp(page, demo, '/sobre', [{ action: 'configs', ...failure.reply }]);
      await expect(screenTitle(page)).toHaveText('Sobre');
      await expect(backButton(page)).toBeVisible();
      // The request must have gone out before the empty body counts; otherwise zero cards could
      // just mean that it was not asked for yet.
      await expect.poll(async () => (await demo.log()).length).toBe(1);
      await page.waitForTimeout(300);
      await expect(cards(page)).toHaveCount(0);
    });
  }
});
