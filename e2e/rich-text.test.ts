import './support/app-fakes';
import { expect, openApp, test, topPage } from './support/fixtures';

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
    expect(await page.evaluate(() => window.appFakes.systemBrowser.opened)).toEqual([
      'https://example.org/materia',
      'mailto:redacao@example.org',
    ]);
    await expect(page).toHaveURL(/\/noticia\/5$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Notícia');
  });
});
