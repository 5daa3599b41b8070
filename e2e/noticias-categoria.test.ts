/*
 * Opens the category news screen against a scripted demo server and checks its two requests, its
 * title and its empty-state card. A test scripts the answers it cares about, opens the page, waits
 * for something drawn or logged, and then asserts on the top page. Scripts have to be in place
 * before the page opens, because the screen sends both requests on opening. The checks that
 * something is absent follow a wait, since an absence can hold for a moment by chance.
 */
import type { Page } from '@playwright/test';
import type { DemoControl } from './support/demo-control';
import { apiUrl, expect, openApp, screenTitle, test, topPage } from './support/fixtures';

const EMPTY = 'Nenhuma notícia disponível no momento!';

const card = (page: Page) => topPage(page).locator('ion-card');
const rows = (page: Page) => topPage(page).locator('.news-row');
const title = (page: Page) => screenTitle(page);

/**
 * Ids count from 500 and titles from 1: news(3) gives ids 500 to 502, titled "Notícia 1" to
 * "Notícia 3". The titles let a test check the order of the rows.
 */
function news(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 500 + i,
    imagem: `${apiUrl}/media/news/2432.svg`,
    cat_nome: 'Economia',
    titulo: `Notícia ${i + 1}`,
    subtitulo: 'Resumo',
    data2: '22/12/2026',
    cfg_view: 0,
  }));
}

/** Waits until the demo has answered the header request, and the app has had time to draw it. */
async function headerAnswered(page: Page, demo: DemoControl): Promise<void> {
  // Until a ver_cat entry is logged the value is undefined, so the poll covers both an unsent and
  // an unanswered request. find takes the first such entry, so a later header request on the same
  // log is not waited for. A scripted status 500 counts as completed too.
  await expect
    .poll(async () => (await demo.log()).find((e) => e.action === 'ver_cat')?.outcome)
    .toBe('completed');
  await page.waitForTimeout(300);
}

async function expectCardAboveRows(page: Page, count: number): Promise<void> {
  // The count retries until the rows are drawn. The boxes below are read once, so this has to come
  // first.
  await expect(rows(page)).toHaveCount(count);
  const cardBox = await card(page).boundingBox();
  const rowBox = await rows(page).first().boundingBox();
  // The card's bottom edge may touch the first row's top edge, but not pass it.
  expect(cardBox!.y + cardBox!.height).toBeLessThanOrEqual(rowBox!.y);
}

test.describe('category news requests', () => {
  test('the news request, then the header request, both at once, with the id encoded', async ({
    page,
    demo,
  }) => {
    // The held answer keeps the news request open for 1500 ms, so a header request that waited for
    // it would start too late for the last check.
    await demo.script({ action: 'ver_noticia_cat', body: news(1), delayMs: 1500 });
    await openApp(page, '/noticias-categoria/a%20b%26c%3D1', { skipSplash: true });
    await expect(rows(page)).toHaveCount(1);
    const log = (await demo.log()).filter((e) => e.action?.startsWith('ver_'));
    expect(log.map((e) => [e.action, e.id])).toEqual([
      ['ver_noticia_cat', 'a b&c=1'],
      ['ver_cat', 'a b&c=1'],
    ]);
    // The query is compared as sent, to see the encoding that the decoded ids above hide. Whatever
    // precedes the action parameter is cut off.
    expect(log.map((e) => e.query.replace(/^.*&action=/, 'action='))).toEqual([
      'action=ver_noticia_cat&id=a%20b%26c%3D1',
      'action=ver_cat&id=a%20b%26c%3D1',
    ]);
    expect(log[1].startedAt).toBeLessThan(log[0].endedAt!);
  });

  test('id 12 sends exactly the two requests for 12', async ({ page, demo }) => {
    await openApp(page, '/noticias-categoria/12', { skipSplash: true });
    await headerAnswered(page, demo);
    // Requests without an id are left out, so a third request carrying an id would fail the list.
    const log = (await demo.log()).filter((e) => e.id !== null);
    expect(log.map((e) => [e.action, e.id])).toEqual([
      ['ver_noticia_cat', '12'],
      ['ver_cat', '12'],
    ]);
  });
});

test.describe('empty-state card', () => {
  // The expected values match loose equality with the text "0": 0 and false equal it, while "00",
  // "" and " 0" do not, though those three would loosely equal the number 0.
  const totals: [string, unknown, boolean][] = [
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['false', false, true],
    ['the text "00"', '00', false],
    ['the empty text', '', false],
    ['the text " 0"', ' 0', false],
    ['the number 5', 5, false],
    ['the text "5"', '5', false],
    ['null', null, false],
    ['a missing cat_total', undefined, false],
  ];
  for (const [name, total, shows] of totals) {
    test(`cat_total as ${name} ${shows ? 'shows' : 'hides'} the card`, async ({ page, demo }) => {
      await demo.script({ action: 'ver_noticia_cat', body: [] });
      await demo.script({ action: 'ver_cat', body: [{ cat_nome: 'Teste', cat_total: total }] });
      await openApp(page, '/noticias-categoria/4', { skipSplash: true });
      await expect(title(page)).toHaveText('Teste');
      // The title shows that the header answer was drawn. The pause gives a late card time to
      // appear, as a count of 0 passes the instant it is true.
      await page.waitForTimeout(200);
      if (shows) {
        await expect(card(page).locator('ion-card-header ion-card-subtitle')).toHaveText(EMPTY);
      } else {
        await expect(card(page)).toHaveCount(0);
      }
    });
  }

  // Each entry holds the test name, the header rows, the expected title and whether the card
  // shows. The last row decides both: totals 0 then 4 hide the card, 4 then "0" show it.
  const headers: [string, object[], string, boolean][] = [
    [
      'two rows: the second names the screen and hides the card',
      [
        { cat_nome: 'Primeira', cat_total: 0 },
        { cat_nome: 'Segunda', cat_total: 4 },
      ],
      'Segunda',
      false,
    ],
    [
      'two rows: the second names the screen and shows the card',
      [
        { cat_nome: 'Primeira', cat_total: 4 },
        { cat_nome: 'Segunda', cat_total: '0' },
      ],
      'Segunda',
      true,
    ],
    [
      'a last row without cat_nome leaves the title empty',
      [{ cat_nome: 'Primeira', cat_total: 0 }, { cat_total: 3 }],
      '',
      false,
    ],
    ['no rows leave the title empty and the card shown', [], '', true],
  ];
  for (const [name, body, heading, shows] of headers) {
    test(name, async ({ page, demo }) => {
      await demo.script({ action: 'ver_cat', body });
      await openApp(page, '/noticias-categoria/4', { skipSplash: true });
      // With no rows the expected title and card are the same as before the answer, so without
      // this wait that case would prove nothing.
      await headerAnswered(page, demo);
      await expect(title(page)).toHaveText(heading);
      await expect(card(page)).toHaveCount(shows ? 1 : 0);
    });
  }

  test('the card shows above rows that came before the header answer, and goes when it comes', async ({
    page,
    demo,
  }) => {
    await demo.script({ action: 'ver_noticia_cat', body: news(3) });
    await demo.script({
      action: 'ver_cat',
      body: [{ cat_nome: 'Economia', cat_total: 3 }],
      delayMs: 2500,
    });
    await openApp(page, '/noticias-categoria/2', { skipSplash: true });
    await expect(rows(page)).toHaveCount(3);
    await expect(card(page)).toHaveText(EMPTY);
    await expect(title(page)).toHaveText('');
    // The checks up to here have to finish within the 2500 ms for which the header answer is held
    // back.
    await expectCardAboveRows(page, 3);

    await expect(title(page)).toHaveText('Economia');
    await expect(card(page)).toHaveCount(0);
    await expect(rows(page)).toHaveText([/Notícia 1/, /Notícia 2/, /Notícia 3/]);
  });

  test('a server that says 0 and lists three news shows the card above the three rows', async ({
    page,
    demo,
  }) => {
    await demo.script({ action: 'ver_noticia_cat', body: news(3) });
    await demo.script({ action: 'ver_cat', body: [{ cat_nome: 'Economia', cat_total: 0 }] });
    await openApp(page, '/noticias-categoria/2', { skipSplash: true });
    await expect(title(page)).toHaveText('Economia');
    await expect(card(page)).toHaveText(EMPTY);
    // The card follows cat_total, not the number of rows listed.
    await expectCardAboveRows(page, 3);
  });

  test('a failed header request keeps the card above the rows; failed news leave rows out', async ({
    page,
    demo,
  }) => {
    await demo.script({ action: 'ver_noticia_cat', id: '2', body: news(2) });
    await demo.script({ action: 'ver_cat', id: '2', status: 500, body: 'erro' });
    await openApp(page, '/noticias-categoria/2', { skipSplash: true });
    await headerAnswered(page, demo);
    await expect(title(page)).toHaveText('');
    await expectCardAboveRows(page, 2);

    await demo.script({ action: 'ver_noticia_cat', id: '9', drop: true });
    await demo.script({ action: 'ver_cat', id: '9', body: [{ cat_nome: 'Nove', cat_total: 7 }] });
    await page.goto('/noticias-categoria/9');
    // headerAnswered would be satisfied by the ver_cat entry already logged for id 2, so the title
    // is awaited instead.
    await expect(title(page)).toHaveText('Nove');
    await page.waitForTimeout(300);
    await expect(card(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });
});
