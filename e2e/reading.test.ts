/*
 * Measures type, pictures, frames and buttons as the browser has laid them out. A test usually
 * scripts an answer, opens a screen, waits until it is drawn and then takes its numbers, either
 * from functions run inside the page or from the pixels of a screenshot. Those measurements are
 * taken once without retrying, so the waits before them matter. Code passed to evaluate cannot
 * reach this module's names, which is why the helpers for such measurements are nested inside it.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import type { DemoScript } from './support/demo-control';
import { SCREENS, settled } from './support/every-screen';
import { apiUrl, expect, openApp, test, topPage } from './support/fixtures';

// How the app reads at a phone's and a wide window's size: type, measure, pictures, frames and
// touch targets, measured on screen.

const SIZES = [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
] as const;
/**
 * Has to equal the wide entry's width in SIZES: tests compare size.width with it, and on a
 * mismatch the checks on line length and centring would silently be skipped.
 */
const WIDE = 1280;

const ON = { app_status: 1, status_q: 1 };
/**
 * The size in the address sets the picture's proportions, which the cover tests compare with what
 * is drawn.
 */
const plain = (width: number, height: number) => `${apiUrl}/media/plain/${width}x${height}.svg`;
const MISSING = `${apiUrl}/media/news/sem-foto.png`;
// Article 5, for the tests of its cover picture.
const coverArticle = (titulo: string, imagem: string, texto: string): DemoScript => ({
  action: 'ver_noticia',
  id: '5',
  body: [{ titulo, imagem, cat_nome: '', texto }],
});

/**
 * Must run well past 80 characters, so that it wraps in the wide window and leaves a full line for
 * the check of 55 to 80 characters.
 */
const SENTENCE =
  'A Câmara Municipal aprovou nesta terça-feira, por onze votos a quatro, a lei orçamentária ' +
  'do próximo ano, que amplia a fatia destinada à saúde e prevê concurso para agentes ' +
  'comunitários em todos os bairros da cidade.';
// A server text with what the reading type has to hold: paragraphs, a heading, a list, and a
// picture wider than any screen.
const TEXT =
  `<p>${SENTENCE} ${SENTENCE}</p><h3>Votação em plenário</h3>` +
  `<ul><li>${SENTENCE}</li><li>Segundo item.</li></ul>` +
  `<p><img src="${plain(2000, 1000)}" alt="Plenário" width="2000" height="1000"></p>`;

/**
 * One record serves the five screens fed by configs. It includes ON because the status check at
 * start reads configs as well, and a record without those fields would bring up the offline
 * screen.
 */
const CONFIG = {
  ...ON,
  sobreApp: TEXT,
  contatoApp: TEXT,
  editorNome: 'Marta Lins',
  dadoseditorApp: TEXT,
  tituloStr: 'Rádio',
  descricaoStr: TEXT,
  embedStr: `${apiUrl}/embed/radio`,
  tituloStrVideo: 'TV ao vivo',
  descricaoStrVideo: TEXT,
  embedStrVideo: `${apiUrl}/embed/tv`,
};

/** Every screen that shows a server text, with the text in it. */
const TEXT_SCREENS: { name: string; path: string; text: string; script: object }[] = [
  {
    name: 'article',
    path: '/noticia/77',
    text: '.texto',
    script: {
      action: 'ver_noticia',
      id: '77',
      body: [{ titulo: 'Orçamento', subtitulo: 'Saúde', imagem: '', texto: TEXT }],
    },
  },
  {
    name: 'video',
    path: '/video/77',
    text: '.descricao',
    script: {
      action: 'ver_video',
      id: '77',
      body: [
        { titulo: 'Sessão', host: 'youtube', embed: `${apiUrl}/embed/video/1`, descricao: TEXT },
      ],
    },
  },
  ...['/sobre', '/contato', '/editor', '/streaming-audio', '/streaming-video'].map((path) => ({
    name: path.slice(1),
    path,
    text: '.rich-text',
    script: { action: 'configs', body: [CONFIG] },
  })),
];

/**
 * Sizes, widths and left edges are in CSS pixels, lineHeight is a multiple of the font size, and
 * longestLine is a number of characters.
 */
interface Reading {
  size: number;
  weight: number;
  lineHeight: number;
  contrast: number;
  h3: { size: number; weight: number };
  itemSize: number;
  longestLine: number;
  column: { left: number; width: number };
  screen: { left: number; width: number };
  pictureWidth: number;
}

/** The text's type as drawn: sizes, contrast on what lies beneath, and its longest line. */
function readingOf(text: Locator): Promise<Reading> {
  return text.evaluate((root) => {
    // Turns an sRGB channel from 0 to 255 into linear light, as the WCAG contrast formula
    // requires. White gets luminance 1 and black 0, so black on white comes out at 1.05 / 0.05 =
    // 21.
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    // Takes the numbers out of a computed colour: "rgb(34, 34, 34)" gives three, and "rgba(0, 0,
    // 0, 0)" gives four with the alpha last.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    // Climbs from the element to the nearest ancestor that paints a background, since a
    // transparent one lets the colour beneath show through. Three numbers mean an alpha of 1, an
    // alpha above 0 is treated as opaque, and white stands in when no ancestor has a background.
    const ground = (element: Element | null): number[] => {
      for (let at = element; at; at = at.parentElement) {
        const [r, g, b, a = 1] = rgb(getComputedStyle(at).backgroundColor);
        if (a > 0) return [r, g, b];
      }
      return [255, 255, 255];
    };
    const paragraph = root.querySelector('p')!;
    const style = getComputedStyle(paragraph);
    const [fore, back] = [luminance(rgb(style.color)), luminance(ground(paragraph))];
    const h3 = getComputedStyle(root.querySelector('h3')!);
    let longestLine = 0;
    for (const block of root.querySelectorAll('p, li')) {
      // Maps the top of each drawn line to its number of characters. Characters on one line share
      // a rounded top, so a paragraph broken into lines of 70, 68 and 20 characters yields three
      // entries and a longest line of 70.
      const lines = new Map<number, number>();
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode as Text;
        for (let i = 0; i < node.length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getClientRects()[0];
          // A character that is not drawn, such as collapsed white space, can have no box and is
          // then not counted.
          if (box) lines.set(Math.round(box.top), (lines.get(Math.round(box.top)) ?? 0) + 1);
        }
      }
      // The paragraph that holds just the picture has no text and so no entries. Passing the
      // previous maximum keeps the result from becoming -Infinity there.
      longestLine = Math.max(longestLine, ...lines.values());
    }
    const column = root.getBoundingClientRect();
    const screen = root.closest('ion-content')!.getBoundingClientRect();
    // A computed line height of 24px on 16px type gives 1.5. The keyword "normal" would give NaN,
    // which fails the comparison in the test.
    return {
      size: parseFloat(style.fontSize),
      weight: Number(style.fontWeight),
      lineHeight: parseFloat(style.lineHeight) / parseFloat(style.fontSize),
      contrast: (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05),
      h3: { size: parseFloat(h3.fontSize), weight: Number(h3.fontWeight) },
      itemSize: parseFloat(getComputedStyle(root.querySelector('li')!).fontSize),
      longestLine,
      column: { left: column.left, width: column.width },
      screen: { left: screen.left, width: screen.width },
      pictureWidth: root.querySelector('img')!.getBoundingClientRect().width,
    };
  });
}

for (const size of SIZES) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    for (const screen of TEXT_SCREENS) {
      test(`${screen.name}: the server's text reads at full size, dark, with a heading scale`, async ({
        page,
        demo,
      }) => {
        await demo.script(screen.script);
        await openApp(page, screen.path, { skipSplash: true });
        const text = topPage(page).locator(screen.text).first();
        // The heading comes with the server's text, so waiting for it ensures readingOf finds the
        // elements it needs.
        await expect(text.locator('h3')).toHaveText('Votação em plenário');
        const reading = await readingOf(text);

        expect(reading.size).toBeGreaterThanOrEqual(16);
        expect(reading.contrast).toBeGreaterThanOrEqual(7);
        expect(reading.lineHeight).toBeGreaterThanOrEqual(1.4);
        expect(reading.h3.size).toBeGreaterThan(reading.size);
        expect(reading.h3.weight).toBeGreaterThan(reading.weight);
        expect(reading.itemSize).toBe(reading.size);
        // The picture in the text is 2000 px wide by its attributes, so it passes only if the
        // styles shrink it to the column.
        expect(reading.pictureWidth).toBeLessThanOrEqual(reading.column.width);
        // On the narrow screen the window itself limits the line. Here the column has to: over 80
        // characters it is too wide, under 55 too narrow. Its middle must also match that of the
        // content area, within 2 px.
        if (size.width === WIDE) {
          expect(reading.longestLine).toBeLessThanOrEqual(80);
          expect(reading.longestLine).toBeGreaterThanOrEqual(55);
          const middle = (box: { left: number; width: number }) => box.left + box.width / 2;
          expect(Math.abs(middle(reading.column) - middle(reading.screen))).toBeLessThan(2);
        }
      });
    }

    test('article: the subtitle sits between the heading and the body', async ({ page, demo }) => {
      // Relies on the article being the first entry, with id 77 as in the path below.
      await demo.script(TEXT_SCREENS[0].script);
      await openApp(page, '/noticia/77', { skipSplash: true });
      const sizeOf = (selector: string) =>
        topPage(page)
          .locator(selector)
          .first()
          .evaluate((element) => {
            const style = getComputedStyle(element);
            return { size: parseFloat(style.fontSize), weight: Number(style.fontWeight) };
          });
      // Promise.all keeps the order of the selectors, which the three names on the left depend on.
      const [heading, subtitle, body] = await Promise.all(
        ['h1.heading', '.subheading', '.texto p'].map(sizeOf),
      );
      expect(subtitle.size).toBeLessThan(heading.size);
      expect(subtitle.weight).toBeLessThanOrEqual(body.weight);
      expect(heading.weight).toBeGreaterThan(body.weight);
    });

    // A picture of other proportions than the box's shows whole; a failed one leaves the box.
    for (const [name, picture, ratio] of [
      ['a square', plain(512, 512), 1],
      ['a portrait', plain(600, 900), 600 / 900],
      ['a wide', plain(1200, 675), 1200 / 675],
    ] as const) {
      test(`article: ${name} cover shows whole, in a 16:9 box across the card`, async ({
        page,
        demo,
      }) => {
        await demo.script(coverArticle('Capa', picture, '<p>Texto</p>'));
        await openApp(page, '/noticia/5', { skipSplash: true });
        const cover = topPage(page).locator('.cover');
        // naturalWidth is 0 until the picture has loaded; without this wait the screenshot could
        // show an empty box.
        await expect
          .poll(() => cover.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
        const box = (await cover.boundingBox())!;
        const card = (await topPage(page).locator('app-details-card').boundingBox())!;
        expect(box.width).toBe(card.width);
        // One decimal place accepts a difference below 0.05, so ratios from about 1.73 to 1.83
        // pass.
        expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
        const shown = await greenArea(await cover.screenshot());
        // Whole: as tall or as wide as the box, at the picture's own proportions.
        expect(shown.width / shown.height).toBeCloseTo(ratio, 1);
        // A square in a 320 by 180 box should show as 180 by 180: its ratio is 1, and its height
        // fills the box. A cropped picture fails the ratio, a shrunken one fails here. Screenshot
        // pixels are compared with CSS pixels, which needs a device scale factor of 1.
        expect(Math.max(shown.width / box.width, shown.height / box.height)).toBeCloseTo(1, 1);
      });
    }

    test('pictures that fail to load leave clean boxes, and the cover keeps its box', async ({
      page,
      demo,
    }) => {
      await demo.script(
        coverArticle(
          'Sem foto',
          MISSING,
          `<p>Antes</p><p><img src="${MISSING}" alt="Uma foto que não veio"></p>`,
        ),
      );
      // The row has id 5, the same as coverArticle, so the click further down opens the scripted
      // article.
      await demo.script({
        action: 'ultimas_noticias',
        body: [{ id: 5, titulo: 'Sem foto', imagem: MISSING }],
      });
      await openApp(page, '/home', { skipSplash: true });
      await expect(topPage(page).locator('.news-row .title')).toHaveText('Sem foto');
      // toBeHidden also passes when there is no such element, so the title is awaited first to be
      // sure that the row is drawn.
      await expect(topPage(page).locator('.news-row img')).toBeHidden();

      await topPage(page).locator('.news-row').click();
      const cover = topPage(page).locator('.cover');
      await expect(cover.locator('img')).toBeHidden();
      await expect(topPage(page).locator('.texto img')).toBeHidden();
      const box = (await cover.boundingBox())!;
      expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
      expect((await greenArea(await cover.screenshot())).width).toBe(0);
      // A broken-picture icon, alternative text or a border would add other colours; less than one
      // per cent of the pixels may differ.
      expect(await commonestColourShare(await cover.screenshot())).toBeGreaterThan(0.99);
    });

    // A frame or player is 16:9 of its width, and never below 330 px.
    for (const [name, path, selector] of [
      ['live audio', '/streaming-audio', 'iframe'],
      ['live video', '/streaming-video', 'iframe'],
      ['video in a frame', '/video/2', 'iframe'],
      ['video file', '/video/1', 'video'],
    ] as const) {
      test(`${name}: the ${selector} is 16:9 of the card, at least 330 px high`, async ({
        page,
      }) => {
        await openApp(page, path, { skipSplash: true });
        const box = (await topPage(page).locator(`app-details-card ${selector}`).boundingBox())!;
        const card = (await topPage(page).locator('app-details-card').boundingBox())!;
        expect(box.width).toBe(card.width);
        // The 330 px floor decides up to a width of about 587 px: 320 px would give 180, so 330
        // applies, while 800 px gives 450. Both sides are rounded because a 16:9 height is often a
        // fraction.
        expect(Math.round(box.height)).toBe(Math.round(Math.max(330, (box.width * 9) / 16)));
      });
    }

    test('news rows: the texts grow with the row', async ({ page }) => {
      await openApp(page, '/home', { skipSplash: true });
      const row = topPage(page).locator('.news-row').first();
      await expect(row.locator('.title')).toBeVisible();
      // The five parts have to be present in the first row, as a missing one would make
      // getComputedStyle throw.
      const sizes = await row.evaluate((element) =>
        ['.tag', '.title', '.subtitle', '.date', 'app-views-button button'].map((part) =>
          parseFloat(getComputedStyle(element.querySelector(part)!).fontSize),
        ),
      );
      // Testing the smallest size holds the other four to the same limit.
      const smallest = Math.min(...sizes);
      expect(smallest).toBeGreaterThanOrEqual(size.width === WIDE ? 15 : 12);
    });

    test('"Tentar Novamente" and its icon keep to one line in the middle column', async ({
      page,
    }) => {
      await openApp(page, '/offline', { skipSplash: true });
      expect(await retryLayout(page)).toEqual({ lines: 1, iconInside: true, overflows: false });
    });

    for (const screen of SCREENS) {
      test(`${screen.name}: every button and menu entry is at least 48 px high`, async ({
        page,
        demo,
      }) => {
        await screen.open(page, demo);
        // The menu's entries are drawn a moment after the first screen.
        await expect(page.locator('ion-menu ion-item.hydrated').first()).toBeAttached();
        // Ionic marks a component as hydrated once it has rendered, and before that its height
        // means little. A count of 0 would also hold with no items at all, hence the wait for a
        // first hydrated entry above.
        await expect(page.locator('ion-item:not(.hydrated)')).toHaveCount(0);
        await settled(page);
        // shortTargets returns descriptions instead of a count, so a failure names the controls
        // and their heights.
        expect(await shortTargets(page)).toEqual([]);
      });
    }
  });
}

test('"Tentar Novamente" keeps to one line on a 320 px phone', async ({ page }) => {
  // This test stands outside the loop over SIZES and sets its own window, before opening the app
  // so that the first layout already has this width.
  await page.setViewportSize({ width: 320, height: 640 });
  await openApp(page, '/offline', { skipSplash: true });
  expect(await retryLayout(page)).toEqual({ lines: 1, iconInside: true, overflows: false });
});

test('a 16:9 stream at 1280 px fills its frame, without bands', async ({ page }) => {
  await page.setViewportSize({ width: WIDE, height: 800 });
  await openApp(page, '/streaming-video', { skipSplash: true });
  const frame = topPage(page).locator('app-details-card iframe');
  const video = frame.contentFrame().locator('video');
  // videoWidth is 0 until the stream's metadata has arrived, and dividing before that would give
  // NaN.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const stream = await video.evaluate((v: HTMLVideoElement) => v.videoWidth / v.videoHeight);
  const box = (await frame.boundingBox())!;
  expect(stream).toBeCloseTo(16 / 9, 2);
  // Equal proportions leave no room for bands beside or above the picture. Two decimal places
  // allow a difference below 0.005.
  expect(box.width / box.height).toBeCloseTo(stream, 2);
});

/** Where the label's text lies and whether the icon shares its line inside the button. */
function retryLayout(page: Page) {
  return topPage(page)
    .getByRole('button', { name: 'Tentar Novamente' })
    .evaluate((button) => {
      // The button also holds the icon, and perhaps blank text nodes; the first child with visible
      // text is the label.
      const text = [...button.childNodes].find((node) => node.textContent?.trim())!;
      const range = document.createRange();
      range.selectNodeContents(text);
      // A range yields a box for each line its text takes up, so the number of distinct tops is
      // the number of lines: a label broken in two, with tops at 300 and 320, counts as 2.
      const lines = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
      const label = range.getBoundingClientRect();
      const icon = button.querySelector('ion-icon')!.getBoundingClientRect();
      const outer = button.getBoundingClientRect();
      // The icon has to follow the label, with 1 px of tolerance, end inside the button and
      // overlap the label in height. scrollWidth does not grow for text that spills out on the
      // left, so that edge is compared separately.
      return {
        lines: lines.size,
        iconInside:
          icon.left >= label.right - 1 &&
          icon.right <= outer.right &&
          icon.top < label.bottom &&
          icon.bottom > label.top,
        overflows: button.scrollWidth > button.clientWidth || label.left < outer.left,
      };
    });
}

/** Buttons, menu entries and dialog buttons on screen shorter than a finger's 48 px. */
function shortTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const targets = document.querySelectorAll(
      [
        'ion-button:not([disabled])',
        'app-offline button',
        'ion-header .bar-button',
        'ion-segment-button',
        'ion-item[button]',
        'ion-alert button',
        'ion-action-sheet button',
      ].join(', '),
    );
    return [...targets].flatMap((target) => {
      const box = target.getBoundingClientRect();
      // A control counts when some part of its box lies in the window and it is not hidden by
      // display or visibility. This leaves out what is laid out off screen, such as entries slid
      // out of view.
      const shown =
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth &&
        target.checkVisibility({ visibilityProperty: true });
      // The height is not rounded, so 47.5 px is reported as too short.
      return shown && box.height < 48
        ? [`${target.tagName.toLowerCase()} "${target.textContent?.trim()}": ${box.height}`]
        : [];
    });
  });
}

/** The box of the demo's flat green in a screenshot: how much of a plain picture shows. */
async function greenArea(png: Buffer): Promise<{ width: number; height: number }> {
  // raw() gives the pixels row by row, with info.channels bytes for each; the count depends on
  // whether the picture has an alpha channel.
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  // The edges start inside out, so the first matching pixel sets all four. A right edge still at
  // -1 means that none matched.
  let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      // In a picture 100 pixels wide with 4 channels, the pixel at x 2, y 1 starts at byte (100 +
      // 2) * 4 = 408.
      const at = (y * info.width + x) * info.channels;
      // Ranges are used instead of one exact colour, so pixels slightly off the flat green still
      // count.
      if (data[at] < 40 && data[at + 1] > 170 && data[at + 2] > 60 && data[at + 2] < 110) {
        [left, top, right, bottom] = [
          Math.min(left, x),
          Math.min(top, y),
          Math.max(right, x),
          Math.max(bottom, y),
        ];
      }
    }
  }
  // Both edges are inside the area, hence the + 1: columns 10 to 19 are 10 pixels wide.
  return right < 0
    ? { width: 0, height: 0 }
    : { width: right - left + 1, height: bottom - top + 1 };
}

/** How much of a screenshot is its one commonest colour: an empty box is all ground. */
async function commonestColourShare(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<string, number>();
  // Steps one whole pixel at a time. The key is made of red, green and blue; an alpha byte is
  // passed over.
  for (let at = 0; at < data.length; at += info.channels) {
    const colour = `${data[at]},${data[at + 1]},${data[at + 2]}`;
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  // With 9,950 of 10,000 pixels in one colour the share is 0.995.
  return Math.max(...counts.values()) / (info.width * info.height);
}
