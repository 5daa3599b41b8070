/*
 * Drives the home screen against the demo site: its two lists, the pull to refresh, the header,
 * the layout of the rows and the drawing of long lists. Tests mostly script their answers first
 * and then open the screen through a helper that waits for the six requests of a start. Checks
 * that drop six log entries rely on that count and look only at what came later. Rows exist as
 * boxes before they are drawn, so a test that reads a far row scrolls to it first. Where timing
 * matters, the page's own clock is moved instead of waiting.
 */
import { Page } from '@playwright/test';
import { DemoControl } from './support/demo-control';
import {
  apiUrl,
  backButton,
  expect,
  openApp,
  screenTitle,
  test,
  topPage,
} from './support/fixtures';
import { beginPull } from './support/pull-to-refresh';

const PICTURE = `${apiUrl}/media/news/2432.svg`;
const LOGO = `${apiUrl}/media/header-logo.svg`;
// The status check reads the same answer: these keep the app on line.
const ON = { app_status: 1, status_q: 1 };

/**
 * The extra fields are spread last and so replace the defaults, even with undefined, which loses
 * its key once written as JSON. Each text carries n, so a mixed-up row shows: news(2) has the
 * title "Título 2" and 20 views.
 */
function news(n: number, extra: Record<string, unknown> = {}) {
  return {
    id: n,
    imagem: PICTURE,
    cat_nome: `Editoria ${n}`,
    titulo: `Título ${n}`,
    subtitulo: `Subtítulo ${n}`,
    data2: `${n}/12/2026 10:00`,
    cfg_view: 1,
    views: n * 10,
    ...extra,
  };
}

const rows = (page: Page) => topPage(page).locator('app-news-list .news-row');
/**
 * Finds the titles of drawn rows only, so comparing the whole list this way suits short lists. Use
 * rows to count records.
 */
const titles = (page: Page) => rows(page).locator('.title');

/** A row away from the view is an empty box until scrolled to: brings the nth one in. */
async function drawnRow(page: Page, n: number) {
  // Counts from 0: drawnRow(page, 1499) brings in the record with id 1500 when the ids start at 1.
  const row = rows(page).nth(n);
  await row.scrollIntoViewIfNeeded();
  // Scrolling only sets the drawing off. This retries until the title is there, so callers can
  // read the row straight away.
  await expect(row.locator('.title')).toBeAttached();
  return row;
}
const segment = (page: Page, title: string) =>
  topPage(page).locator('ion-segment-button', { hasText: title });

async function actions(demo: DemoControl): Promise<(string | null)[]> {
  return (await demo.log()).map((entry) => entry.action);
}

/**
 * Requests are logged when they arrive and not when they end, so the rows may still be missing
 * when this returns. The checks that follow have to retry.
 */
async function openHome(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, '/home', { skipSplash: true });
  await expect.poll(async () => (await demo.log()).length).toBe(6);
}

test.describe('home screen', () => {
  test('opening asks for both lists, then configs; a segment switch asks for nothing', async ({
    page,
    demo,
  }) => {
    await demo.script({ action: 'ultimas_noticias', body: [news(1), news(2)] });
    await demo.script({ action: 'em_destaque', body: [news(7), news(8), news(9)] });
    await openHome(page, demo);
    // The root's two configs and menu go first; the screen's own three follow, in this order.
    expect((await actions(demo)).filter((action) => action !== 'menu').slice(-3)).toEqual([
      'ultimas_noticias',
      'em_destaque',
      'configs',
    ]);

    await expect(segment(page, 'ÚLTIMAS NOTÍCIAS')).toHaveClass(/segment-button-checked/);
    await expect(topPage(page).locator('ion-segment-button')).toHaveText([
      'ÚLTIMAS NOTÍCIAS',
      'EM DESTAQUE',
    ]);
    await expect(titles(page)).toHaveText(['Título 1', 'Título 2']);

    await segment(page, 'EM DESTAQUE').click();
    await expect(segment(page, 'EM DESTAQUE')).toHaveClass(/segment-button-checked/);
    await expect(titles(page)).toHaveText(['Título 7', 'Título 8', 'Título 9']);
    // One list element serves both segments; the hidden segment does not keep a second one in the
    // page.
    await expect(topPage(page).locator('app-news-list')).toHaveCount(1);
    // Gives a request wrongly sent by the switch real time to reach the log, since the length
    // below is read once without retrying.
    await page.waitForTimeout(300);
    expect(await demo.log()).toHaveLength(6);
  });

  test('rows show their fields in server order, the view count decided row by row', async ({
    page,
    demo,
  }) => {
    // Pairs of a cfg_view value and the count its row shows, null for none. The split is that of a
    // loose comparison with the text '1': 1 and true equal it, while ' 1' and '1.0' are different
    // texts. Counts follow from the position: the third row has 3 × 10 = 30 views.
    const cases: [unknown, string | null][] = [
      [1, '10'],
      ['1', '20'],
      [true, '30'],
      ['0', null],
      ['', null],
      [' 1', null],
      ['1.0', null],
      ['true', null],
      [undefined, null],
      [null, null],
    ];
    const records = cases.map(([cfgView], i) => news(i + 1, { cfg_view: cfgView }));
    // Row 11 has no picture and a view count that is already text, which has to appear unchanged.
    // Row 12 has nothing but its id, so the cast is needed to put it among full records.
    records.push(news(11, { imagem: '', views: '1.234', cfg_view: '1' }), { id: 12 } as ReturnType<
      typeof news
    >);
    await demo.script({ action: 'ultimas_noticias', body: records });
    await openHome(page, demo);

    // The ten cases plus the two rows added after them.
    await expect(rows(page)).toHaveCount(12);
    for (const [i, [, views]] of cases.entries()) {
      const row = await drawnRow(page, i);
      await expect(row.locator('app-views-button')).toHaveCount(views === null ? 0 : 1);
      if (views !== null) await expect(row.locator('app-views-button')).toHaveText(views);
    }

    const first = await drawnRow(page, 0);
    await expect(first.locator('.tag')).toHaveText('Editoria 1');
    await expect(first.locator('.title')).toHaveText('Título 1');
    await expect(first.locator('.subtitle')).toHaveText('Subtítulo 1');
    await expect(first.locator('.date')).toHaveText('1/12/2026 10:00');
    // The title names the row; the picture beside it is decorative.
    await expect(first.locator('img')).toHaveAttribute('alt', '');
    // The first picture is the screen's main one: fetched at once and first; the rest lazily.
    await expect(first.locator('img')).not.toHaveAttribute('loading', /./);
    await expect(first.locator('img')).toHaveAttribute('fetchpriority', 'high');
    await expect(first.locator('img')).toHaveAttribute('src', PICTURE);
    const second = (await drawnRow(page, 1)).locator('img');
    await expect(second).toHaveAttribute('loading', 'lazy');
    // The pattern needs at least one character, so both a missing attribute and an empty one pass.
    await expect(second).not.toHaveAttribute('fetchpriority', /./);

    const noPicture = await drawnRow(page, 10);
    await expect(noPicture.locator('img')).toHaveCount(0);
    await expect(noPicture.locator('.title')).toBeVisible();
    await expect(noPicture.locator('.title')).toHaveText('Título 11');
    await expect(noPicture.locator('app-views-button')).toHaveText('1.234');

    const bare = await drawnRow(page, 11);
    // Missing fields have to read as empty text, not as the word "undefined".
    await expect(bare.locator('.title')).toHaveText('');
    await expect(bare.locator('.date')).toHaveText('');
    await expect(bare.locator('app-views-button')).toHaveCount(0);
  });

  test('the first rows come drawn with the list, their picture asked for at once', async ({
    page,
    demo,
  }) => {
    // What the page holds the first time it holds rows: the screen's main picture waits for
    // nothing more.
    await page.addInitScript(() => {
      // Has to be in place before the app's scripts run. The callback fires right after the change
      // that brought the first row, before later frames can add anything, and it disconnects so
      // that the first state is the one kept.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('app-news-list .news-row')) return;
        seen.disconnect();
        Object.assign(window, {
          firstRows: {
            faces: document.querySelectorAll('app-news-list app-news-row-face').length,
            picture: document.querySelector('app-news-list img')?.getAttribute('src') ?? null,
          },
        });
      });
      // Watches the document itself, because its body does not exist yet when an init script runs.
      seen.observe(document, { childList: true, subtree: true });
    });
    // Late, as on a phone: the list is in the page, empty, frames before its records come.
    await demo.script({
      action: 'ultimas_noticias',
      delayMs: 300,
      body: [1, 2, 3, 4, 5].map((n) => news(n)),
    });
    await openHome(page, demo);
    // Polls because openHome returns once the requests are logged, while the records come 300 ms
    // later. Of the five rows, four have their contents at that first moment and the fifth is
    // still an empty box.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { firstRows: unknown }).firstRows))
      .toEqual({ faces: 4, picture: PICTURE });
  });

  test('an answer without records leaves the list empty, with no message', async ({
    page,
    demo,
  }) => {
    await demo.script({ action: 'ultimas_noticias', body: [] });
    await openHome(page, demo);
    await expect(rows(page)).toHaveCount(0);
    await expect(topPage(page).locator('app-news-list')).toHaveText('');
  });

  test('a row opens its article; coming back shows the same lists and segment, asking nothing', async ({
    page,
    demo,
  }) => {
    // The second segment is used on purpose: had the screen been built anew on the way back, the
    // first one would be checked again.
    await demo.script({ action: 'em_destaque', body: [news(41), news(42)] });
    await openHome(page, demo);
    await segment(page, 'EM DESTAQUE').click();
    // The click lands on a text inside the row, not on the row itself, and still has to open it.
    // Position 1 holds the record with id 42, which the address must carry.
    await rows(page).nth(1).locator('.subtitle').click();

    await expect(page).toHaveURL(/\/noticia\/42$/);
    await expect(screenTitle(page)).toHaveText('Notícia');
    // The article asks for its record twice, so two equal queries are expected after the six of
    // the start.
    await expect
      .poll(async () => (await demo.log()).slice(6).map((entry) => entry.query))
      .toEqual([
        expect.stringContaining('&action=ver_noticia&id=42'),
        expect.stringContaining('&action=ver_noticia&id=42'),
      ]);

    await backButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(segment(page, 'EM DESTAQUE')).toHaveClass(/segment-button-checked/);
    await expect(titles(page)).toHaveText(['Título 41', 'Título 42']);
    // Leaves time for a request sent on the way back to show up, so that the two article requests
    // are known to be the last.
    await page.waitForTimeout(300);
    expect((await actions(demo)).slice(6)).toEqual(['ver_noticia', 'ver_noticia']);
  });

  test('a drag that ends on a row opens nothing; a tap on it still opens it', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo);
    const box = (await rows(page).first().boundingBox())!;
    // The mouse is moved by page coordinates, so the middle of the row is worked out once and used
    // for both drags and the final tap.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A mouse drag of 40 px within the row: the browser still sends the row a click.
    for (const [dx, dy] of [
      [0, 40],
      [40, 0],
    ]) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Four steps of 10 px each, so the page sees the pointer travel instead of one jump.
      await page.mouse.move(x + dx, y + dy, { steps: 4 });
      await page.mouse.up();
    }
    // The address is still /home at first, so the check below would pass at once even if a
    // navigation were just starting.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home$/);
    // The same point pressed without movement has to open the row, which shows that the drags were
    // told apart and the row had not simply stopped reacting.
    await page.mouse.click(x, y);
    await expect(page).toHaveURL(/\/noticia\/\d+$/);
  });

  test('a pull shows its texts, asks for both lists once more, and new answers replace every row', async ({
    page,
    demo,
  }) => {
    // Responses are used up in order: the first answers the start and the second answers the pull.
    await demo.script({
      action: 'ultimas_noticias',
      responses: [{ body: [news(1), news(2), news(3)] }, { body: [news(5), news(6)] }],
    });
    await demo.script({
      action: 'em_destaque',
      responses: [{ body: [news(7)] }, { body: [news(8), news(9)] }],
    });
    await openHome(page, demo);
    await expect(titles(page)).toHaveText(['Título 1', 'Título 2', 'Título 3']);

    const pull = await beginPull(page);
    // Short of the refresh point, so the pulling text stays up. The later move to 240 goes past
    // it.
    await pull.to(90);
    const refresher = topPage(page).locator('ion-refresher-content');
    await expect(refresher.locator('.refresher-pulling-text')).toHaveText('Puxe para atualizar');
    await expect(refresher.locator('.refresher-pulling-text')).toBeVisible();
    await pull.to(240);
    await pull.release();
    await expect(refresher.locator('.refresher-refreshing-text')).toHaveText('Atualizando...');
    await expect(refresher.locator('.refresher-refreshing-text')).toBeVisible();
    await expect(refresher.locator('.refresher-refreshing ion-spinner')).toHaveClass(
      /spinner-circles/,
    );

    // Three rows become two, so a leftover third row or a merged list would fail here.
    await expect(titles(page)).toHaveText(['Título 5', 'Título 6']);
    await expect(rows(page).first().locator('.tag')).toHaveText('Editoria 5');
    await segment(page, 'EM DESTAQUE').click();
    // The list that was out of sight during the pull has to be replaced as well.
    await expect(titles(page)).toHaveText(['Título 8', 'Título 9']);
    await page.waitForTimeout(300);
    expect((await actions(demo)).slice(6)).toEqual(['ultimas_noticias', 'em_destaque']);
  });

  // Three ways for a server to say "no records". Each counts as an answer and has to clear the old
  // rows, unlike a request that is never answered, which leaves them in place.
  for (const [answer, reply] of [
    ['an empty list', { body: [] }],
    ['an empty body', { body: '' }],
    ['no content (204)', { status: 204, body: '' }],
  ] as const) {
    test(`a pull answered with ${answer} empties the list`, async ({ page, demo }) => {
      await demo.script({
        action: 'ultimas_noticias',
        responses: [{ body: [news(1), news(2)] }, reply],
      });
      await openHome(page, demo);
      await expect(titles(page)).toHaveText(['Título 1', 'Título 2']);
      const pull = await beginPull(page);
      await pull.to(240);
      await pull.release();
      await expect(rows(page)).toHaveCount(0);
      expect((await actions(demo)).slice(6)).toEqual(['ultimas_noticias', 'em_destaque']);
    });
  }

  test('the spinner closes 2000 ms after the pull even when the server never answers', async ({
    page,
    demo,
  }) => {
    // The start is answered and the pull's request hangs, so nothing but the timer can close the
    // spinner.
    await demo.script({
      action: 'ultimas_noticias',
      responses: [{ body: [news(1)] }, { stall: true }],
    });
    await demo.script({ action: 'em_destaque', responses: [{ body: [] }, { stall: true }] });
    await openHome(page, demo);
    await expect(titles(page)).toHaveText(['Título 1']);

    await segment(page, 'EM DESTAQUE').click();
    // Just past the refresh point, so the refresh starts on the last move, 40 ms before the end.
    const pull = await beginPull(page);
    await pull.to(132);
    await pull.release();
    const refresher = topPage(page).locator('ion-refresher');
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    // With the 40 ms already spent before the release, the refresh is now 1940 ms old and still
    // has to show.
    await page.clock.runFor(1900);
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    // Brings the refresh to 2040 ms, just past the 2000 ms at which it closes.
    await page.clock.runFor(100);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);

    await segment(page, 'ÚLTIMAS NOTÍCIAS').click();
    // Without an answer the earlier rows stay, and the requests below show that nothing was asked
    // for a second time.
    await expect(titles(page)).toHaveText(['Título 1']);
    expect((await actions(demo)).slice(6)).toEqual(['ultimas_noticias', 'em_destaque']);
  });

  test.describe('on a 360 px phone', () => {
    test.use({ viewport: { width: 360, height: 740 } });

    // The menu's swipe starts within 50 px of the left edge; a pull there is still a pull.
    for (const x of [8, 20, 180, 340]) {
      // Starts at 8 and 20 px lie inside the menu's swipe zone, 180 and 340 px outside it. All
      // four have to refresh, so the direction of the movement decides and not where it begins.
      test(`a pull starting ${x} px from the left edge refreshes`, async ({ page, demo }) => {
        await openHome(page, demo);
        await expect(rows(page).first()).toBeVisible();
        const pull = await beginPull(page, { x });
        await pull.to(240);
        await pull.release();
        await expect(topPage(page).locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
        await expect
          .poll(async () => (await actions(demo)).slice(6))
          .toEqual(['ultimas_noticias', 'em_destaque']);
      });
    }

    test('a finger swiping right from the edge opens the menu and does not refresh', async ({
      page,
      demo,
    }) => {
      await openHome(page, demo);
      await expect(rows(page).first()).toBeVisible();
      // Playwright's own touchscreen offers a tap but no drag, so the touches are sent through the
      // browser's debugging protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // The protocol wants an empty list of points for touchEnd, so the x passed with it goes
      // unused. The height stays at 300, which makes the swipe purely horizontal.
      const touch = (type: string, x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }],
        });
      await touch('touchStart', 10);
      // Moves from 22 to 298 px in 24 steps of 12 px, each followed by 20 ms on the page's clock,
      // so the gesture has a speed the app can measure: 480 ms in all.
      for (let x = 22; x <= 300; x += 12) {
        await touch('touchMove', x);
        await page.clock.runFor(20);
      }
      await touch('touchEnd', 300);
      // Lets the menu finish opening on the page's clock before its class is read.
      await page.clock.runFor(500);
      await expect
        .poll(() =>
          page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu')),
        )
        .toBe(true);
      await expect(topPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
      expect((await actions(demo)).slice(6)).toEqual([]);
    });
  });

  test.describe('header: exactly one of logo or title, by the last configs row', () => {
    const cases: {
      name: string;
      rows: Record<string, unknown>[];
      /**
       * Three states: left out means no picture element at all, null means an element without a
       * src, and a text means an element with exactly that src.
       */
      logo?: string | null;
      title: string;
    }[] = [
      {
        name: 'a logo address',
        rows: [{ iconHeaderApp: LOGO, titleHeader: 'Vale' }],
        logo: LOGO,
        title: '',
      },
      { name: 'an empty logo', rows: [{ iconHeaderApp: '', titleHeader: 'Vale' }], title: 'Vale' },
      { name: 'the number 0', rows: [{ iconHeaderApp: 0, titleHeader: 'Zero' }], title: 'Zero' },
      {
        name: 'a logo, then an empty one',
        rows: [
          { iconHeaderApp: LOGO, titleHeader: 'Primeira' },
          { iconHeaderApp: '', titleHeader: 'Segunda' },
        ],
        title: 'Segunda',
      },
      {
        name: 'an empty logo, then a logo',
        rows: [
          { iconHeaderApp: '', titleHeader: 'Primeira' },
          { iconHeaderApp: LOGO, titleHeader: 'Segunda' },
        ],
        logo: LOGO,
        title: '',
      },
      { name: 'no iconHeaderApp key', rows: [{ titleHeader: 'Vale' }], logo: null, title: '' },
      {
        name: 'a null logo',
        rows: [{ iconHeaderApp: null, titleHeader: 'Vale' }],
        logo: null,
        title: '',
      },
      { name: 'no rows', rows: [], title: '' },
      // The page's policy would refuse it: it is not tried, and nothing is logged.
      {
        name: 'a javascript: logo',
        rows: [{ iconHeaderApp: 'javascript:alert(1)', titleHeader: 'Vale' }],
        title: 'Vale',
      },
      {
        // The browser would draw its broken-picture icon: the title stands in, as with no logo.
        name: 'a logo that fails to load',
        rows: [{ iconHeaderApp: `${apiUrl}/media/news/sem-foto.png`, titleHeader: 'Vale' }],
        title: 'Vale',
      },
    ];
    for (const { name, rows: configRows, logo, title } of cases) {
      test(name, async ({ page, demo }) => {
        // Every row is laid over ON, so the status check keeps the app on line whatever the header
        // fields are. The case without rows sends an empty list.
        await demo.script({
          action: 'configs',
          body: configRows.map((row) => ({ ...ON, ...row })),
        });
        await openHome(page, demo);
        const header = screenTitle(page);
        // Retries, which the failing logo needs: its element may be there until the load fails and
        // has to be gone afterwards.
        await expect(header.locator('img')).toHaveCount(logo === undefined ? 0 : 1);
        if (logo === null) await expect(header.locator('img')).not.toHaveAttribute('src');
        if (logo) {
          await expect(header.locator('img')).toHaveAttribute('src', logo);
          // A picture that has not loaded, or could not, has a natural width of 0, so this proves
          // it was really drawn.
          await expect
            .poll(() => header.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
            .toBeGreaterThan(0);
          const box = await header.locator('img').boundingBox();
          expect([box?.width, box?.height]).toEqual([50, 40]);
        }
        await expect(header).toHaveText(title);
      });
    }

    test('the title is empty until the configs answer comes', async ({ page, demo }) => {
      await demo.script({ action: 'configs', stall: true });
      await openApp(page, '/home', { skipSplash: true });
      const header = screenTitle(page);
      // Waits until the screen is drawn. Otherwise the empty title would be found on a page that
      // has nothing on it yet.
      await expect(topPage(page).locator('ion-segment-button')).toHaveCount(2);
      await expect(header).toHaveText('');
      await expect(header.locator('img')).toHaveCount(0);
    });
  });

  for (const viewport of [
    { width: 360, height: 740 },
    { width: 412, height: 915 },
    { width: 1280, height: 720 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} a picture fills its row at 16:9, at most half the screen high; a row without one is as tall as its texts`, async ({
      page,
      demo,
    }) => {
      await page.setViewportSize(viewport);
      await demo.script({
        action: 'ultimas_noticias',
        body: [
          news(1),
          news(2, { imagem: '' }),
          news(3, { imagem: 'javascript:alert(1)' }),
          news(4),
        ],
      });
      await openHome(page, demo);
      const rowBox = await rows(page).first().boundingBox();
      const pictureBox = await rows(page).first().locator('.picture').boundingBox();
      if (!rowBox || !pictureBox) throw new Error('row not laid out');
      // A precision of 0 digits allows a difference of less than half a pixel.
      expect(pictureBox.width).toBeCloseTo(rowBox.width, 0);
      // If the row is as wide as the screen, 360×740 gives min(202.5, 370) = 202.5, so the ratio
      // decides. At 1280×720 it gives min(720, 360) = 360, so half the screen does.
      const expected = Math.min((rowBox.width * 9) / 16, viewport.height / 2);
      expect(Math.abs(pictureBox.height - expected)).toBeLessThan(1.5);
      // Where the height is capped the box is no longer 16:9, so the picture has to be cropped to
      // fill it and not stretched.
      await expect(rows(page).first().locator('img')).toHaveCSS('object-fit', 'cover');

      // No picture, or one the app may not load: the texts make the row, on a plain background.
      for (const i of [1, 2]) {
        const row = rows(page).nth(i);
        await expect(row.locator('.title')).toHaveText(`Título ${i + 1}`);
        await expect(row.locator('.picture')).toHaveCount(0);
        const texts = await row.locator('.shade').boundingBox();
        const box = await row.boundingBox();
        if (!texts || !box) throw new Error('row not laid out');
        // The row is exactly as tall as its texts, so no room is kept for the picture that is not
        // there.
        expect(Math.abs(box.height - texts.height)).toBeLessThan(1);
        expect(box.height).toBeLessThan(expected);
        await expect(row.locator('.shade')).toHaveCSS('background-image', 'none');
      }
      // The rows after them start where the texts end.
      const [second, fourth] = await Promise.all(
        [1, 3].map((i) => rows(page).nth(i).boundingBox()),
      );
      const third = await rows(page).nth(2).boundingBox();
      // 8 px is the gap between rows. Space reserved for a missing picture would push the next row
      // further down.
      expect(third!.y - (second!.y + second!.height)).toBeCloseTo(8, 0);
      expect(fourth!.y - (third!.y + third!.height)).toBeCloseTo(8, 0);
      await rows(page).nth(3).scrollIntoViewIfNeeded();
      await expect(rows(page).nth(3).locator('.title')).toBeInViewport();
    });
  }

  test('rows of texts keep their place as the view scrolls back up', async ({ page, demo }) => {
    // Every third story without a picture; some of those with one short line only.
    const body = Array.from({ length: 60 }, (_, i) =>
      i % 3 === 1
        ? news(i + 1, { imagem: '', subtitulo: i % 2 ? '' : 'Uma linha de subtítulo' })
        : news(i + 1),
    );
    // Gives rows of several heights: rows 2 and 8 have neither picture nor subtitle, rows 5 and 11
    // have a one-line subtitle and no picture, and the rows between them have a picture.
    await demo.script({ action: 'ultimas_noticias', body });
    await openHome(page, demo);
    const list = topPage(page).locator('app-news-list');
    // Measured from the top of the list and not of the screen, so scrolling alone changes nothing.
    // Rounding hides fractions of a pixel.
    const tops = () =>
      list.evaluate((host) =>
        [...host.querySelectorAll('.news-row')]
          .slice(0, 40)
          .map((row) =>
            Math.round(row.getBoundingClientRect().top - host.getBoundingClientRect().top),
          ),
      );
    const scrollBy = async (step: number) => {
      await topPage(page)
        .locator('ion-content')
        .evaluate(async (content, by) => {
          // ion-content scrolls an inner element, which it hands out asynchronously. Setting
          // scrollTop on the host would move nothing.
          const scroller = await (content as HTMLIonContentElement).getScrollElement();
          scroller.scrollTop += by;
          // Two frames, so the app can react to the scroll and lay the rows out again before they
          // are measured.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        }, step);
    };
    for (let step = 0; step < 40; step++) await scrollBy(300);
    // Taken after the way down, 40 × 300 = 12000 px at most, when the rows passed have been drawn
    // once.
    const seen = await tops();
    for (let step = 0; step < 40; step++) {
      await scrollBy(-300);
      // Compared after each step up: a row that changed its height on being emptied or drawn again
      // would shift all the rows below it.
      expect(await tops()).toEqual(seen);
    }
  });

  for (const width of [360, 1280]) {
    test(`at ${width} px with the text size doubled, every row shows its texts whole`, async ({
      page,
      demo,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.enable');
      // Doubles the browser's usual defaults of 16 and 13 px, as a reader's own setting would, and
      // not through the page's styles. It has to be set before the page is opened.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      const long = 'Uma manchete longa o bastante para ocupar mais linhas do que cabem na linha';
      await demo.script({
        action: 'ultimas_noticias',
        body: [1, 2, 3].map((n) =>
          news(n, {
            titulo: long,
            subtitulo: long,
            views: '123.456',
            imagem: n === 2 ? '' : PICTURE,
          }),
        ),
      });
      await openHome(page, demo);
      for (const n of [0, 1, 2]) {
        const row = await drawnRow(page, n);
        await row.scrollIntoViewIfNeeded();
        // All measures are taken in one call inside the page, so they belong to the same layout.
        const fit = await row.evaluate((box) => {
          const shade = box.querySelector('.shade')!;
          const count = box.querySelector('.count')!;
          // Half a pixel of slack on both edges absorbs rounding of fractional positions.
          const inside = (part: Element) => {
            const rect = part.getBoundingClientRect();
            const own = box.getBoundingClientRect();
            return rect.top >= own.top - 0.5 && rect.bottom <= own.bottom + 0.5;
          };
          return {
            // Clipped texts would scroll within their shade.
            shadeClips: shade.scrollHeight > shade.clientHeight + 1,
            countCut: count.scrollWidth > count.clientWidth,
            partsInside: [...shade.children].every(inside),
          };
        });
        // Compared as one object, so a failure names each of the three conditions that broke.
        expect(fit).toEqual({ shadeClips: false, countCut: false, partsInside: true });
      }
    });
  }

  // Headlines of 150 characters and more are common; every part of the row stays on its row.
  const LONG_TITLE =
    'Prefeitura anuncia novo plano de mobilidade urbana com corredores de ônibus, ciclovias e ' +
    'reforma de calçadas em todos os bairros da cidade até o fim de 2027';
  const LONG_SUBTITLE =
    'Projeto prevê investimento de R$ 2 bilhões e será discutido em audiências públicas nas ' +
    'próximas semanas, com participação de moradores';
  // Screen width and root font size. With the usual default of 16 px, 130% makes the root 20.8 px.
  for (const [width, fontSize] of [
    [320, '100%'],
    [360, '100%'],
    // A phone's larger text setting.
    [360, '130%'],
  ] as const) {
    test(`at ${width} px wide, text at ${fontSize}, a long headline leaves the tag, title and footer on their row`, async ({
      page,
      demo,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      // The size is passed as an argument because the function runs in the page and cannot see
      // this test's variables. It is applied on DOMContentLoaded, when the root element is sure to
      // exist.
      await page.addInitScript((size) => {
        addEventListener(
          'DOMContentLoaded',
          () => (document.documentElement.style.fontSize = size),
        );
      }, fontSize);
      const long = { titulo: LONG_TITLE, subtitulo: LONG_SUBTITLE };
      // Two long rows and a short one after them, so both a row that is too full and the one
      // following it are measured.
      await demo.script({
        action: 'ultimas_noticias',
        body: [news(1, long), news(2, long), news(3)],
      });
      await openHome(page, demo);
      for (const i of [0, 1, 2]) {
        const row = await drawnRow(page, i);
        const rowBox = await row.boundingBox();
        if (!rowBox) throw new Error('row not laid out');
        for (const part of ['.tag', '.title', '.footer']) {
          const box = await row.locator(part).boundingBox();
          if (!box) throw new Error(`${part} not laid out`);
          // A headline growing upwards would push the tag above the row's top edge; the check
          // after it catches the footer leaving at the bottom.
          expect(box.y, `${part} of row ${i}`).toBeGreaterThanOrEqual(rowBox.y - 0.5);
          expect(box.y + box.height, `${part} of row ${i}`).toBeLessThanOrEqual(
            rowBox.y + rowBox.height + 0.5,
          );
        }
      }
      await expect(rows(page).first().locator('.date')).toBeVisible();
    });
  }

  test('thousands of rows all get their row, in order, drawn where the view reaches them', async ({
    page,
    demo,
  }) => {
    // A picture of its own per row: a face moved on from another row must not keep its picture.
    const picture = (n: number) => `${PICTURE}?row=${n}`;
    const many = Array.from({ length: 3000 }, (_, i) => news(i + 1, { imagem: picture(i + 1) }));
    await demo.script({ action: 'ultimas_noticias', body: many });
    await openHome(page, demo);
    // Every record has its box from the start, drawn or not, so rows can be counted and reached by
    // position without scrolling.
    await expect(rows(page)).toHaveCount(3000);
    // An undrawn row still reads as its own record.
    await expect(rows(page).nth(1499)).toHaveAccessibleName('Título 1500');
    await drawnRow(page, 1499);
    // A row drawn at the start and left behind reads as its own record again.
    await expect(rows(page).nth(0)).toHaveAccessibleName('Título 1');
    // Counted from 1. The view stays near the middle, jumps to the very end and then back almost
    // to the top, so contents have to follow in both directions.
    for (const n of [1500, 3000, 2]) {
      const row = await drawnRow(page, n - 1);
      await expect(row.locator('.title')).toHaveText(`Título ${n}`);
      await expect(row.locator('.subtitle')).toBeInViewport();
      // The query names the row, so a picture left over from another row is told apart although
      // the file is the same.
      await expect(row.locator('img')).toHaveAttribute('src', picture(n));
    }
    // The last row has to open its own record, id 3000, and not that of a row drawn earlier in its
    // place.
    const last = await drawnRow(page, 2999);
    await last.locator('.title').click();
    await expect(page).toHaveURL(/\/noticia\/3000$/);
  });

  test('Tab walks the rows past the drawn ones, each drawn as it comes into view; Enter opens it', async ({
    page,
    demo,
  }) => {
    // 60 rows are more than the 45 walked, so the walk ends inside the list.
    await demo.script({
      action: 'ultimas_noticias',
      body: Array.from({ length: 60 }, (_, i) => news(i + 1)),
    });
    await openHome(page, demo);
    await rows(page).first().focus();
    // One Tab per row: a second focusable part within a row would put the focus one step behind
    // and fail at once.
    for (let n = 2; n <= 45; n++) {
      await page.keyboard.press('Tab');
      const row = rows(page).nth(n - 1);
      await expect(row).toBeFocused();
      // The row that takes the focus may have been an empty box until then, so this waits for it
      // to be drawn.
      await expect(row.locator('.title')).toHaveText(`Título ${n}`);
      await expect(row.locator('.title')).toBeInViewport();
    }
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/noticia\/45$/);
  });
});
