/*
 * Opens an article in the running app with Playwright and checks what becomes of the server's
 * HTML: which links reach the phone browser, and what markup is left after sanitising. The article
 * body is scripted, or picked by its id, before the page opens, and the rendered `.texto` block is
 * then read back as `innerHTML`. Deleting `setHTML` from `Element.prototype` leads the app to the
 * framework's sanitiser, so both paths can be compared as strings.
 */
import { HOSTILE_ARTICLE_ID, HOSTILE_RICH_TEXT_SHOWN } from '../src/testing/hostile-rich-text';
import './support/app-fakes';
import { expect, openApp, screenTitle, test, topPage } from './support/fixtures';

const body = [
  '<p>Leia <a href="https://example.org/materia">a matéria</a>,',
  ' <a href="mailto:redacao@example.org">escreva</a>,',
  ' <a href="/home">volte</a>',
  ' ou <a href="ftp://example.org/x">baixe</a>.</p>',
].join('');

test.describe('links inside a server text', () => {
  test('open in the phone browser, never inside the app, and only web, mail or call links', async ({
    page,
    demo,
  }) => {
    await demo.script({ action: 'ver_noticia', body: [{ titulo: 'Com links', texto: body }] });
    await openApp(page, '/noticia/5', { skipSplash: true });
    const text = topPage(page).locator('.texto');
    for (const name of ['a matéria', 'escreva', 'volte', 'baixe']) {
      await text.getByRole('link', { name }).click();
    }
    // The whole list is compared, in click order, so the `/home` and `ftp:` links must have added
    // nothing although they were clicked too.
    expect(await page.evaluate(() => window.appFakes.systemBrowser.opened)).toEqual([
      'https://example.org/materia',
      'mailto:redacao@example.org',
    ]);
    await expect(page).toHaveURL(/\/noticia\/5$/);
    await expect(screenTitle(page)).toHaveText('Notícia');
  });
});

// Markup a site's editor leaves, and what the framework's sanitiser drops from it.
const markup = [
  '<h2>Título</h2><p>Um <strong>forte</strong>, um <em>leve</em> e um <a href="https://example.org/a" target="_blank" rel="noopener">link</a>.</p>',
  '<figure class="foto"><img src="/media/x.jpg" alt="Foto" width="640" height="360"><figcaption>Legenda</figcaption></figure>',
  '<ul><li>um</li><li>dois<ol start="3"><li>três</li></ol></li></ul><blockquote><p>Citação</p></blockquote>',
  '<table border="1"><thead><tr><th colspan="2">Cabeça</th></tr></thead><tbody><tr><td>a</td><td>b</td></tr></tbody></table>',
  '<p><font color="red" face="Arial">antigo</font> <center>centro</center> <u>sublinhado</u><br>linha<sub>2</sub></p>',
  '<p id="x" style="color: red" data-id="7" aria-label="rótulo">atributos</p><!-- nota -->',
  '<p>Word<o:p>&nbsp;</o:p></p><form action="/x"><button>Botão</button> fica o texto</form>',
  '<script>window.__pwned = 1</script><style>p { color: red }</style><template><p>modelo</p></template><p>fim</p>',
].join('');

test('the browser and the framework sanitisers leave the same markup of a text', async ({
  page,
  demo,
}) => {
  await demo.script({ action: 'ver_noticia', body: [{ titulo: 'Marcação', texto: markup }] });
  await openApp(page, '/noticia/5', { skipSplash: true });
  const text = topPage(page).locator('.texto');
  // `innerHTML` is read once, without retrying, so the last paragraph of the markup is awaited
  // first.
  await expect(text.locator('p').last()).toHaveText('fim');
  const byBrowser = await text.innerHTML();
  // A browser without a sanitiser of its own, as older phones are.
  await page.addInitScript(() => {
    // Init scripts run before the page's own on the next navigation, so the method disappears at
    // the reload below, not in the page now open.
    delete (Element.prototype as { setHTML?: unknown }).setHTML;
  });
  await page.reload();
  await expect(text.locator('p').last()).toHaveText('fim');
  // Without this check the equality below could be comparing the browser's sanitiser with itself.
  expect(await page.evaluate(() => 'setHTML' in document.body)).toBe(false);
  expect(await text.innerHTML()).toBe(byBrowser);
  // Two empty results would be equal as well; this pins real content: the `o:p`, `form` and
  // `button` tags go, their text stays.
  expect(byBrowser).toContain('<p>Word&nbsp;</p>Botão fica o texto');
});

// The same text and markup as the other engines' suite.
test.describe('a hostile text shows the one markup of every engine', () => {
  for (const [name, ownSanitizer] of [
    ['through the browser sanitiser', true],
    ['through the framework one, as in browsers without their own', false],
  ] as const) {
    test(name, async ({ page }) => {
      if (!ownSanitizer) {
        await page.addInitScript(() => {
          delete (Element.prototype as { setHTML?: unknown }).setHTML;
        });
      }
      await openApp(page, `/noticia/${HOSTILE_ARTICLE_ID}`, { skipSplash: true });
      const text = topPage(page).locator('.texto');
      await expect(text).not.toBeEmpty();
      expect(await page.evaluate(() => 'setHTML' in document.body)).toBe(ownSanitizer);
      expect(await text.innerHTML()).toBe(HOSTILE_RICH_TEXT_SHOWN);
      // A script could run and still leave the expected markup, so its global is looked for
      // separately.
      expect(await page.evaluate(() => '__pwned' in window)).toBe(false);
    });
  }
});
