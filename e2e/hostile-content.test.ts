import { BrowserContext, Locator, Page } from '@playwright/test';
import type { Action } from '../src/providers/param-string';
import { JsonValue, differsFromEmpty } from '../src/providers/records';
import { BROWSER_SCHEMES, webAddressOrNull } from '../src/platform/web-address';
import { ACTION_FIELDS } from '../src/testing/answer-arbitraries';
import {
  ADDRESS_PAYLOADS,
  HOSTILE_PAYLOADS,
  MARKUP_PAYLOADS,
  OWN_PAYLOADS,
} from '../src/testing/hostile-payloads';
import './support/app-fakes';
import { DemoControl } from './support/demo-control';
import { apiPort, expect, screenTitle, test, topPage } from './support/fixtures';
import { ON } from './support/screen-table';

// The page's policy would stop a script that got through; switched off here, these tests
// measure the app's own defences: the sanitiser, the address checks and plain-text binding.
test.use({ bypassCSP: true });

/** Records per answer on the screens that draw a card, a frame or a player per record. */
const CHUNK = 200;
const chunks = <T>(items: readonly T[]) =>
  Array.from({ length: Math.ceil(items.length / CHUNK) }, (_, n) =>
    items.slice(n * CHUNK, (n + 1) * CHUNK),
  );

/** A record of the action's kind holding the payload in every field the app reads. */
function everyField(action: Action, payload: string): Record<string, JsonValue> {
  return Object.fromEntries(ACTION_FIELDS[action].map((key) => [key, payload]));
}

interface Takeover {
  readonly dialogs: string[];
  readonly popups: string[];
  readonly left: string[];
}

const APP_ORIGIN = `http://localhost:${apiPort - 1}`;

/** Whatever a payload that ran could do to the app: dialogs, new windows, leaving the app. */
function watch(page: Page, context: BrowserContext): Takeover {
  const takeover: Takeover = { dialogs: [], popups: [], left: [] };
  page.on('dialog', (dialog) => {
    takeover.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  context.on('page', (popup) => takeover.popups.push(popup.url()));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && new URL(frame.url()).origin !== APP_ORIGIN) {
      takeover.left.push(frame.url());
    }
  });
  return takeover;
}

/** Markup that would run or navigate if it were live: none may reach the page. */
function liveHazards(): string[] {
  const found: string[] = [];
  // A link runs only what its scheme runs in place; where it would go is checked by tapping it.
  const scriptedLink = /^\s*(javascript|vbscript):/i;
  const scriptedDocument = /^\s*(javascript|vbscript|data:text|data:application)/i;
  // A picture may have any address: no picture runs a script.
  const loadsDocument = /^(iframe|frame|embed|object|script)$/;
  for (const element of document.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      const name = attribute.name.toLowerCase();
      const link = /^(href|action|formaction|xlink:href)$/.test(name);
      const source = /^(src|data)$/.test(name) && loadsDocument.test(element.localName);
      if (name.startsWith('on')) found.push(`${element.localName}[${name}]`);
      if (name === 'srcdoc') found.push(`${element.localName}[srcdoc]`);
      if (
        (link && scriptedLink.test(attribute.value)) ||
        (source && scriptedDocument.test(attribute.value))
      ) {
        found.push(`${element.localName}[${name}=${attribute.value.slice(0, 40)}]`);
      }
    }
    if (
      element.localName === 'script' &&
      !(element as HTMLScriptElement).src.startsWith(location.origin)
    ) {
      found.push(`script ${element.textContent?.slice(0, 40)}`);
    }
    if (/^(object|embed|base|meta|form)$/.test(element.localName) && element.closest('body')) {
      found.push(element.localName);
    }
  }
  return found;
}

/** `settleMs` gives a handler that a load or an error would start the time to run. */
async function expectNothingRan(page: Page, takeover: Takeover, settleMs = 200): Promise<void> {
  await page.waitForTimeout(settleMs);
  const flags = await Promise.all(
    page
      .frames()
      .map((frame) =>
        frame.evaluate(() => (window as { __pwned?: unknown }).__pwned).catch(() => undefined),
      ),
  );
  expect(
    flags.filter((flag) => flag !== undefined),
    'windows a payload ran in',
  ).toEqual([]);
  expect(takeover, 'dialogs, new windows and moves away from the app').toEqual({
    dialogs: [],
    popups: [],
    left: [],
  });
  expect(await page.evaluate(liveHazards), 'live markup that would run').toEqual([]);
}

/** Plain-text fields show exactly what the server typed (a lone surrogate arrives as U+FFFD). */
function expectShown(shown: readonly string[], expected: readonly string[]): void {
  const readable = (list: readonly string[]) =>
    list.map((text) => text.replace(/\p{Cs}/gu, '\uFFFD'));
  expect(readable(shown)).toEqual(readable(expected));
}

async function expectTexts(texts: Locator, expected: readonly string[]): Promise<void> {
  expectShown(
    await texts.evaluateAll((all) => all.map((element) => element.textContent ?? '')),
    expected,
  );
}

/**
 * A blocked list's texts (`selector` in each block of `list`), block by block: only the blocks
 * near the view hold their entries, so the list is walked.
 */
async function blockTexts(list: Locator, selector: string): Promise<string[][]> {
  return list.evaluate(async (container, selector) => {
    const blocks: string[][] = [];
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (const block of container.children) {
      block.scrollIntoView({ block: 'start' });
      for (let frames = 0; block.childElementCount === 0 && frames < 100; frames++) await frame();
      blocks.push([...block.querySelectorAll(selector)].map((e) => e.textContent ?? ''));
    }
    return blocks;
  }, selector);
}

/** The entry at `position` of a blocked list, its block scrolled to so that it is drawn. */
async function blockEntry(
  list: Locator,
  blocks: readonly (readonly string[])[],
  selector: string,
  position: number,
): Promise<Locator> {
  let block = 0;
  let index = position;
  while (block < blocks.length && index >= blocks[block].length) index -= blocks[block++].length;
  const box = list.locator(':scope > *').nth(block);
  await box.scrollIntoViewIfNeeded();
  return box.locator(selector).nth(index);
}

/**
 * Every news row's texts, field by field, as the screen shows them: a row away from the view
 * is drawn only once scrolled to, so the list is walked row by row.
 */
async function rowTexts(page: Page, fields: readonly string[]): Promise<string[][]> {
  return topPage(page)
    .locator('app-news-list')
    .evaluate(async (list, selectors) => {
      const texts = selectors.map((): string[] => []);
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const content = list.closest('ion-content') as
        (Element & { getScrollElement(): Promise<HTMLElement> }) | null;
      const scroller = await content?.getScrollElement();
      for (const row of list.querySelectorAll('.news-row')) {
        if (!row.querySelector('.title')) row.scrollIntoView({ block: 'start' });
        for (let frames = 0; !row.querySelector('.title') && frames < 100; frames++) {
          // A jump that lands where the view already was fires no scroll: ask the list again.
          if (frames % 20 === 19) scroller?.dispatchEvent(new Event('scroll'));
          await frame();
        }
        selectors.forEach((selector, i) =>
          texts[i].push(row.querySelector(selector)?.textContent ?? ''),
        );
      }
      return texts;
    }, fields);
}

/** Opens the app afresh at `path`, over the start-up overlay, and lets its answers draw. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  await page.clock.runFor(3100);
  await page.waitForTimeout(300);
}

/** The status check reads the next configs answer: a plain one keeps the app on line. */
async function keepOn(demo: DemoControl): Promise<void> {
  await demo.script({ action: 'configs', times: 1, body: [ON] });
}

async function scriptConfigs(
  demo: DemoControl,
  records: Record<string, JsonValue>[],
): Promise<void> {
  await demo.script({ action: 'configs', body: records });
  await keepOn(demo);
}

test.describe(`hostile content: ${HOSTILE_PAYLOADS.length} payloads, nothing runs`, () => {
  test.beforeEach(({ page }) => page.clock.install());

  test('news lists on home and category news: every field, and text shown as typed', async ({
    page,
    demo,
    context,
  }) => {
    test.setTimeout(90_000);
    const rows = HOSTILE_PAYLOADS.map((payload) => everyField('ultimas_noticias', payload));
    for (const action of ['ultimas_noticias', 'em_destaque', 'ver_noticia_cat'] as const) {
      await demo.script({ action, body: rows });
    }
    await demo.script({
      action: 'ver_cat',
      body: HOSTILE_PAYLOADS.map((payload) => everyField('ver_cat', payload)),
    });
    await scriptConfigs(
      demo,
      HOSTILE_PAYLOADS.map((payload) => ({ ...everyField('configs', payload), ...ON })),
    );
    const takeover = watch(page, context);
    await open(page, '/home');
    // titulo, subtitulo, cat_nome, data2
    for (const texts of await rowTexts(page, ['.title', '.subtitle', '.tag', '.date'])) {
      expectShown(texts, HOSTILE_PAYLOADS);
    }
    await expectTexts(page.locator('ion-menu .site-title'), HOSTILE_PAYLOADS);
    await expectTexts(page.locator('ion-menu .site-address'), HOSTILE_PAYLOADS);
    // The latest list leaves a moment after the tap; walking it instead would find no rows drawn.
    const latest = await topPage(page).locator('app-news-list').elementHandle();
    await topPage(page).locator('ion-segment-button', { hasText: 'EM DESTAQUE' }).click();
    await page.waitForFunction((list) => !list?.isConnected, latest);
    const [featured] = await rowTexts(page, ['.title']);
    expectShown(featured, HOSTILE_PAYLOADS);
    await expectNothingRan(page, takeover);

    await keepOn(demo);
    await open(page, '/noticias-categoria/1');
    const [category] = await rowTexts(page, ['.title']);
    expectShown(category, HOSTILE_PAYLOADS);
    // The header shows the last row's name.
    await expectTexts(screenTitle(page), [HOSTILE_PAYLOADS.at(-1)!]);
    await expectNothingRan(page, takeover);
  });

  test('the home header title, by the last row', async ({ page, demo, context }) => {
    test.setTimeout(90_000);
    const takeover = watch(page, context);
    // Its logo is a picture address like a row's, tried above.
    for (const titleHeader of MARKUP_PAYLOADS) {
      await demo.reset();
      await scriptConfigs(demo, [{ ...ON, iconHeaderApp: '', titleHeader }]);
      await page.goto('/home');
      await page.clock.runFor(3100);
      const title = screenTitle(page);
      // The template sets the title between blanks of its own.
      await expect.poll(async () => (await title.textContent())?.trim()).toBe(titleHeader);
      await expectNothingRan(page, takeover, 50);
    }
  });

  test('article: every field of every record, its body as sanitised HTML', async ({
    page,
    demo,
    context,
  }) => {
    test.setTimeout(90_000);
    const takeover = watch(page, context);
    for (const chunk of chunks(HOSTILE_PAYLOADS)) {
      await demo.reset();
      await demo.script({
        action: 'ver_noticia',
        body: chunk.map((payload) => everyField('ver_noticia', payload)),
      });
      await open(page, '/noticia/1');
      const region = (selector: string) => topPage(page).locator(`.content-region ${selector}`);
      await expectTexts(region('.heading'), chunk);
      await expectTexts(region('.subheading'), chunk);
      await expectTexts(region('.date'), chunk);
      await expectTexts(region('.cover .tag'), chunk.filter(differsFromEmpty));
      const bylines = await region('.byline.editor').allTextContents();
      expect(bylines.map((line, n) => line.includes(chunk[n]))).toEqual(chunk.map(() => true));
      await expectNothingRan(page, takeover);
      await clickEveryLink(page, topPage(page).locator('.texto'));
      await expectNothingRan(page, takeover);
    }
  });

  for (const form of ['a frame from embed', 'a player from arquivo'] as const) {
    test(`video as ${form}: every field of every record`, async ({ page, demo, context }) => {
      test.setTimeout(90_000);
      const takeover = watch(page, context);
      for (const chunk of chunks(HOSTILE_PAYLOADS)) {
        await demo.reset();
        const host = form === 'a player from arquivo' ? { host: 'localhost' } : {};
        await demo.script({
          action: 'ver_video',
          body: chunk.map((payload) => ({ ...everyField('ver_video', payload), ...host })),
        });
        await open(page, '/video/1');
        await expectTexts(topPage(page).locator('.content-region h1.heading'), chunk);
        await expectTexts(topPage(page).locator('.content-region .date'), chunk);
        const sources = await topPage(page)
          // The description's own markup may hold a video of its own: only the card's count.
          .locator(
            form === 'a player from arquivo'
              ? 'app-details-card video:not(.descricao video) > source'
              : 'app-details-card iframe',
          )
          .evaluateAll((all) => all.map((element) => element.getAttribute('src')));
        const allowed = chunk.map((payload) =>
          form === 'a player from arquivo'
            ? webAddressOrNull(payload)
            : (webAddressOrNull(payload) ?? 'about:blank'),
        );
        expect(sources).toEqual(allowed);
        await expectNothingRan(page, takeover);
        await clickEveryLink(page, topPage(page).locator('.descricao'));
        await expectNothingRan(page, takeover);
      }
    });
  }

  test('information and live stream screens: every configs field of every record', async ({
    page,
    demo,
    context,
  }) => {
    test.setTimeout(180_000);
    const takeover = watch(page, context);
    for (const chunk of chunks(HOSTILE_PAYLOADS)) {
      await demo.reset();
      await demo.script({
        action: 'configs',
        body: chunk.map((payload) => ({ ...everyField('configs', payload), ...ON })),
      });
      for (const path of [
        '/sobre',
        '/contato',
        '/editor',
        '/streaming-audio',
        '/streaming-video',
      ]) {
        await keepOn(demo);
        await open(page, path);
        await expect(topPage(page).locator('.content-region')).toHaveCount(chunk.length);
        if (path === '/editor' || path.startsWith('/streaming')) {
          await expectTexts(topPage(page).locator('ion-card-title'), chunk);
        }
        if (path.startsWith('/streaming')) {
          await expectTexts(screenTitle(page), [chunk.at(-1)!]);
          const frames = await topPage(page)
            .locator('iframe')
            .evaluateAll((all) => all.map((element) => element.getAttribute('src')));
          expect(frames).toEqual(
            chunk.map((payload) => webAddressOrNull(payload) ?? 'about:blank'),
          );
        }
        await expectNothingRan(page, takeover);
        await clickEveryLink(page, topPage(page).locator('ion-card-content'));
        await expectNothingRan(page, takeover);
      }
    }
  });

  test('categories: every name as typed, and a tap stays in the app', async ({
    page,
    demo,
    context,
  }) => {
    await demo.script({
      action: 'listar_categorias',
      body: HOSTILE_PAYLOADS.map((payload) => everyField('listar_categorias', payload)),
    });
    const takeover = watch(page, context);
    await open(page, '/editorias');
    const grid = topPage(page).locator('ion-content ion-grid');
    expectShown((await blockTexts(grid, 'ion-button')).flat(), HOSTILE_PAYLOADS);
    await expectNothingRan(page, takeover);
    // Walked to the end, the last one is drawn.
    await grid.locator('ion-button').last().click();
    await expect(page).toHaveURL(/\/noticias-categoria\//);
    await expectNothingRan(page, takeover);
  });

  test('side menu: every url, icon and title; taps open only allowed addresses', async ({
    page,
    demo,
    context,
  }) => {
    test.setTimeout(90_000);
    // Wide, so the menu stays beside the screens through every tap.
    await page.setViewportSize({ width: 1200, height: 800 });
    const entries = (['external', 'local'] as const).flatMap((type) =>
      HOSTILE_PAYLOADS.map((payload) => ({ ...everyField('menu', payload), type })),
    );
    await demo.script({ action: 'menu', body: entries });
    const takeover = watch(page, context);
    await open(page, '/home');
    const list = page.locator('ion-menu ion-list');
    await expect(list.locator('ion-item').first()).toBeVisible();
    const blocks = await blockTexts(list, 'ion-item ion-label');
    expectShown(blocks.flat(), [...HOSTILE_PAYLOADS, ...HOSTILE_PAYLOADS]);
    await expectNothingRan(page, takeover);

    const external = OWN_PAYLOADS.map((payload) => HOSTILE_PAYLOADS.indexOf(payload));
    const local = ADDRESS_PAYLOADS.map(
      (p) => HOSTILE_PAYLOADS.length + HOSTILE_PAYLOADS.indexOf(p),
    );
    for (const position of [...external, ...local]) {
      await (await blockEntry(list, blocks, 'ion-item', position)).click();
    }
    await page.waitForTimeout(300);
    const opened = await page.evaluate(() => window.appFakes.systemBrowser.opened);
    expect(opened).toEqual(
      OWN_PAYLOADS.filter((payload) => webAddressOrNull(payload, BROWSER_SCHEMES) !== null),
    );
    await expectNothingRan(page, takeover);
  });

  test('push: a notification naming any path opens at most a screen of the app', async ({
    page,
    context,
  }) => {
    const takeover = watch(page, context);
    await open(page, '/home');
    for (const local_router of HOSTILE_PAYLOADS) {
      await page.evaluate((data) => window.appFakes.push.open(data), { local_router });
    }
    await page.waitForTimeout(500);
    await expectNothingRan(page, takeover);
    await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeAttached();
  });
});

/** Taps every link and image-map area of a server text: none may leave or replace the app. */
async function clickEveryLink(page: Page, texts: Locator): Promise<void> {
  const links = texts.locator('a, img[usemap]');
  const count = await links.count();
  const before = page.url();
  for (let n = 0; n < count; n++) {
    await links
      .nth(n)
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
  }
  await expect(page).toHaveURL(before);
  const opened = await page.evaluate(() => window.appFakes.systemBrowser.opened);
  for (const address of opened) {
    expect(webAddressOrNull(address, BROWSER_SCHEMES), address).toBe(address);
  }
}
