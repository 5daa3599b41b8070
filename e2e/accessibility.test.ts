/*
 * Checks in a real browser what keyboard and screen reader users depend on: axe findings,
 * accessible names, picture alternatives, focus rings and key handling. `blockingViolations`
 * serves both the sweep over `SCREENS` and the tests of server-written texts. For the rings,
 * `focusRing` takes measurements inside the page and `contrast` turns its two colours into a ratio
 * in Node. Tests that need their own server data call `demo.script` before `openApp`, so that the
 * first load already gets it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { apiUrl, expect, openApp, screenTitle, test, topPage } from './support/fixtures';
import { SCREENS, rows, settled } from './support/every-screen';

const PICTURE = `${apiUrl}/media/news/2432.svg`;
// The status check reads the same answer: these keep the app on line.
const ON = { app_status: 1, status_q: 1 };

const LAYOUTS = [
  { name: 'phone', viewport: { width: 360, height: 740 } },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
] as const;

/**
 * Serious and critical findings, frames included: the embed pages are the site's own and load
 * across origins, and the axe runner reaches into them as into the app.
 */
async function blockingViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. The rest become one string per affected node, so a
  // failed comparison with `[]` prints the rule, the element and what to change.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' >> ')}: ${node.failureSummary ?? ''}`,
      ),
    );
}

for (const layout of LAYOUTS) {
  // Two layouts times two colour schemes give four groups, and each group repeats the whole list
  // of screens. A new entry in `SCREENS` therefore adds four tests.
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`axe, ${layout.name} layout (${layout.viewport.width} px), ${colorScheme}`, () => {
      test.use({ viewport: layout.viewport, colorScheme });

      for (const screen of SCREENS) {
        test(`${screen.name}: no serious or critical violation`, async ({ page, demo }) => {
          await screen.open(page, demo);
          // Axe judges contrast from the colours as they stand at that moment, so the audit comes
          // after this wait and not straight after opening.
          await settled(page);
          expect(await blockingViolations(page)).toEqual([]);
        });
      }
    });
  }
}

test.describe('names of icon-only buttons', () => {
  // Each path is paired with the names its buttons must have. The names are matched exactly, view
  // count included, so they depend on the demo data.
  const cases: [string, string[]][] = [
    ['/home', ['Abrir menu', 'Visualizações: 2841']],
    ['/editorias', ['Abrir menu']],
    ['/noticia/2432', ['Voltar', 'Compartilhar', 'Visualizações: 2841']],
    ['/video/1', ['Voltar', 'Compartilhar', 'Visualizações: 4310']],
    ['/noticias-categoria/8', ['Voltar']],
    ['/sobre', ['Voltar']],
    ['/contato', ['Voltar']],
    ['/editor', ['Voltar']],
    ['/streaming-audio', ['Voltar']],
    ['/streaming-video', ['Voltar']],
  ];
  for (const [path, names] of cases) {
    test(`${path} names its buttons ${names.map((name) => `"${name}"`).join(', ')}`, async ({
      page,
    }) => {
      await openApp(page, path, { skipSplash: true });
      // `first()` allows a name to occur more than once on a screen; without it Playwright's
      // strict mode would fail on two matches.
      for (const name of names) {
        await expect(
          topPage(page).getByRole('button', { name, exact: true }).first(),
        ).toBeVisible();
      }
      // The kit's own English names are what a screen reader would otherwise say.
      await expect(topPage(page).getByRole('button', { name: /^(menu|back)$/ })).toHaveCount(0);
    });
  }
});

test.describe('text alternatives of pictures', () => {
  test('a news row says its title once; the article cover is named by it', async ({ page }) => {
    // Goes unescaped into the regular expression below, so it must hold no pattern characters such
    // as `?` or `(`. The negative lookahead there rejects a name with the title in it twice, and
    // the rest demands it once.
    const title = 'Câmara aprova orçamento de 2027 com reforço para a saúde';
    await openApp(page, '/home', { skipSplash: true });
    const row = rows(page).first();
    // An empty alt marks the picture as decoration, so it adds nothing to the row's name.
    await expect(row.locator('img')).toHaveAttribute('alt', '');
    // The title in the name, and not twice.
    await expect(row).toHaveAccessibleName(new RegExp(`^(?![^]*${title}[^]*${title})[^]*${title}`));
    await row.click();
    await expect(topPage(page).locator('.cover').getByRole('img')).toHaveAccessibleName(title);
  });

  // Pictures inside server texts: without alt they take the title of what they belong to; an
  // alt the server wrote, the empty one included, stays.
  const pictures =
    `<p><img src="${PICTURE}"></p><p><img src="${PICTURE}" alt=""></p>` +
    `<p><img src="${PICTURE}" alt="Vista da ponte"></p>`;
  // `script` is the answer given to one server action, `text` selects the element holding the
  // server's markup, and `alts` lists the expected values in document order. Only the first value
  // varies: it is the record's title or name, while the written alts stay as they are.
  const cases: {
    screen: string;
    path: string;
    script: object;
    text: string;
    alts: string[];
  }[] = [
    {
      screen: 'article',
      path: '/noticia/77',
      script: {
        action: 'ver_noticia',
        id: '77',
        body: [{ titulo: 'Ponte nova', texto: pictures }],
      },
      text: '.texto',
      alts: ['Ponte nova', '', 'Vista da ponte'],
    },
    {
      screen: 'video',
      path: '/video/77',
      script: {
        action: 'ver_video',
        id: '77',
        body: [{ titulo: 'Obra da ponte', host: 'youtube', descricao: pictures }],
      },
      text: '.descricao',
      alts: ['Obra da ponte', '', 'Vista da ponte'],
    },
    {
      screen: 'live audio',
      path: '/streaming-audio',
      script: { action: 'configs', body: [{ ...ON, tituloStr: 'Rádio', descricaoStr: pictures }] },
      text: '.rich-text',
      alts: ['Rádio', '', 'Vista da ponte'],
    },
    {
      screen: 'editor',
      path: '/editor',
      script: {
        action: 'configs',
        body: [{ ...ON, editorNome: 'Marta', dadoseditorApp: pictures }],
      },
      text: '.rich-text',
      alts: ['Marta', '', 'Vista da ponte'],
    },
    {
      // No title to lend: the picture is left out of what a screen reader reads.
      screen: 'about',
      path: '/sobre',
      script: { action: 'configs', body: [{ ...ON, sobreApp: pictures }] },
      text: '.rich-text',
      alts: ['', '', 'Vista da ponte'],
    },
  ];
  for (const { screen, path, script, text, alts } of cases) {
    test(`${screen}: pictures in the server's text have alt ${JSON.stringify(alts)}`, async ({
      page,
      demo,
    }) => {
      await demo.script(script);
      await openApp(page, path, { skipSplash: true });
      const images = topPage(page).locator(`${text} img`);
      // `evaluateAll` does not wait for elements, so the three pictures must be there before their
      // alts are read.
      await expect(images).toHaveCount(3);
      // A missing attribute would come back as `null`, which differs from `''`, so a picture left
      // without any alt fails here. Polling allows for alts that are filled in after the markup is
      // drawn.
      await expect
        .poll(() => images.evaluateAll((all) => all.map((image) => image.getAttribute('alt'))))
        .toEqual(alts);
      expect(await blockingViolations(page)).toEqual([]);
    });
  }
});

/** The contrast ratio of two opaque colours, `[r, g, b]`. */
function contrast(a: number[], b: number[]): number {
  // Relative luminance as WCAG defines it: each channel is scaled to 0–1, its sRGB curve is
  // undone, and the three are weighted. Black gives 0 and white gives 1.
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The focused control's ring: its name, outline width and style, its colour and the colour of
 * what lies behind it (the control's own ground for a ring inside it, else what holds it),
 * both as opaque `[r, g, b]`.
 */
function focusRing(page: Page) {
  // The callback runs in the page and can use nothing from this module, hence its own helpers. It
  // returns plain data, because DOM elements cannot cross back to Node.
  return page.evaluate(() => {
    let focused = document.activeElement;
    // `document.activeElement` stops at a shadow host, so this walks down to the control really
    // focused. It halts at segment buttons and items, where the ring is read from the host itself.
    while (focused?.shadowRoot?.activeElement && !focused.matches('ion-segment-button, ion-item')) {
      focused = focused.shadowRoot.activeElement;
    }
    // Focus on nothing, or on the body, gives `null`, which the caller treats as a failed Tab
    // stop.
    if (!focused || focused === document.body) return null;
    // Pulls the numbers out of a computed colour: `rgba(0, 0, 0, 0.5)` becomes `[0, 0, 0, 0.5]`.
    // The plain `rgb()` form has only three, which is why alpha defaults to 1 where the result is
    // unpacked.
    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    // At the top of a shadow tree there is no parent element, so the step goes to the host. At the
    // document's root there is no host either, and the `null` ends the walk in `ground`.
    const up = (element: Element) =>
      element.parentElement ?? (element.getRootNode() as ShadowRoot).host ?? null;
    /** The first opaque ground from `start` up, the kit's drawn grounds in shadow roots included. */
    const ground = (start: Element | null) => {
      for (let element = start; element; element = up(element)) {
        const drawn = element.shadowRoot?.querySelector('.toolbar-background, .item-native');
        for (const candidate of [element, drawn]) {
          if (!candidate) continue;
          // A partly transparent ground is passed over like a fully transparent one; the search
          // goes on until alpha is exactly 1.
          const [r, g, b, a = 1] = rgba(getComputedStyle(candidate).backgroundColor);
          if (a === 1) return [r, g, b];
        }
      }
      // With no opaque ground up to the root, white is assumed.
      return [255, 255, 255];
    };
    const style = getComputedStyle(focused);
    const width = parseFloat(style.outlineWidth);
    // The outline's outer edge lies at offset plus width from the border. An offset of -2 with a
    // width of 2 gives 0, so the ring is inside; an offset of 0 gives 2, so it is outside and is
    // compared with what surrounds the control.
    const inside = parseFloat(style.outlineOffset) + width <= 0;
    const behind = ground(inside ? focused : up(focused));
    const [r, g, b, a = 1] = rgba(style.outlineColor);
    // Blends a translucent ring with its ground, since `contrast` needs opaque colours. A black
    // ring at alpha 0.5 on white gives 0 × 0.5 + 255 × 0.5 = 127.5 per channel.
    const ring = [r, g, b].map((c, i) => c * a + behind[i] * (1 - a));
    return {
      name: focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 30) ?? '',
      width,
      style: style.outlineStyle,
      ring,
      behind,
    };
  });
}

test.describe('focus rings', () => {
  // `stops` is the number of Tab presses checked from a fresh load. `forced` is no colour scheme
  // of its own: it selects Playwright's `forcedColors` option instead.
  const cases = [
    { path: '/home', viewport: { width: 360, height: 740 }, stops: 6, colorScheme: 'light' },
    { path: '/home', viewport: { width: 1280, height: 800 }, stops: 6, colorScheme: 'dark' },
    { path: '/offline', viewport: { width: 360, height: 740 }, stops: 1, colorScheme: 'light' },
    { path: '/noticia/2432', viewport: { width: 360, height: 740 }, stops: 2, colorScheme: 'dark' },
    // The tints are gone with forced colours; the rings stay.
    { path: '/home', viewport: { width: 360, height: 740 }, stops: 3, colorScheme: 'forced' },
    { path: '/offline', viewport: { width: 360, height: 740 }, stops: 1, colorScheme: 'forced' },
  ] as const;
  for (const { path, viewport, stops, colorScheme } of cases) {
    test(`${path} at ${viewport.width} px, ${colorScheme}: each of the first ${stops} Tab stops shows a 2 px ring at 3:1`, async ({
      browser,
    }) => {
      // The page is made by hand because its options differ from case to case, so the test also
      // closes it itself.
      const page = await browser.newPage({
        viewport,
        ...(colorScheme === 'forced' ? { forcedColors: 'active' } : { colorScheme }),
      });
      await openApp(page, path, { skipSplash: true });
      await settled(page);
      const seen: string[] = [];
      for (let i = 0; i < stops; i++) {
        await page.keyboard.press('Tab');
        const ring = await focusRing(page);
        expect(ring, `Tab stop ${i + 1}`).not.toBeNull();
        // The assertion above has already thrown on `null`; this line only narrows the type for
        // the compiler.
        if (!ring) continue;
        seen.push(ring.name);
        expect(ring.style, ring.name).toBe('solid');
        expect(ring.width, ring.name).toBeGreaterThanOrEqual(2);
        expect(
          contrast(ring.ring, ring.behind),
          `${ring.name}: ${ring.ring} on ${ring.behind}`,
        ).toBeGreaterThanOrEqual(3);
      }
      expect(seen.length).toBe(stops);
      await page.close();
    });
  }
});

test.describe('keyboard', () => {
  const cell = (page: Page, name: string) =>
    topPage(page).getByRole('button', { name, exact: true });

  test('the segment: Tab reaches it, arrows move between segments, Enter and Space pick', async ({
    page,
    demo,
  }) => {
    // The two lists hold different titles, so the title on screen tells which segment's answer is
    // shown.
    await demo.script({ action: 'ultimas_noticias', body: [{ id: 1, titulo: 'Última hora' }] });
    await demo.script({ action: 'em_destaque', body: [{ id: 2, titulo: 'Em foco' }] });
    await openApp(page, '/home', { skipSplash: true });
    await expect(rows(page).locator('.title')).toHaveText(['Última hora']);
    const latest = topPage(page).getByRole('tab', { name: 'ÚLTIMAS NOTÍCIAS' });
    const featured = topPage(page).getByRole('tab', { name: 'EM DESTAQUE' });

    await page.keyboard.press('Tab');
    await expect(topPage(page).getByRole('button', { name: 'Abrir menu' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(latest).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(featured).toBeFocused();
    // The arrow moved the focus only. The selection stays behind until Enter or Space, so focus
    // and `aria-selected` are checked apart.
    await expect(latest).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(featured).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).locator('.title')).toHaveText(['Em foco']);

    await page.keyboard.press('ArrowLeft');
    await expect(latest).toBeFocused();
    await page.keyboard.press(' ');
    await expect(latest).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).locator('.title')).toHaveText(['Última hora']);

    // Past the segment, Tab reaches the rows, and Enter opens the article.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(rows(page).first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/noticia\/1$/);
  });

  test('the category grid: Tab reaches it, arrows walk it as drawn, Enter and Space open', async ({
    page,
  }) => {
    await openApp(page, '/editorias', { skipSplash: true });
    await expect(topPage(page).getByRole('button', { name: 'Política' })).toBeVisible();

    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(cell(page, 'Política')).toBeFocused();
    // Two cells a line: Política Economia / ESPORTES Cultura / ...
    const walk: [string, string][] = [
      ['ArrowLeft', 'Política'],
      ['ArrowUp', 'Política'],
      ['ArrowRight', 'Economia'],
      ['ArrowDown', 'Cultura'],
      ['ArrowLeft', 'ESPORTES'],
      ['ArrowUp', 'Política'],
      ['Tab', 'Economia'],
    ];
    // Each step starts where the one before ended, so the order of the entries matters. Left and
    // Up at the first cell stay put, Down from Economia keeps the column and lands on Cultura, and
    // Tab moves on to the next cell.
    for (const [key, name] of walk) {
      await page.keyboard.press(key);
      await expect(cell(page, name), `after ${key}`).toBeFocused();
    }

    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/noticias-categoria\/2$/);
    await expect(screenTitle(page)).toHaveText('Economia');

    // Enter has left the grid, so it is loaded anew to try Space. Down from the first cell skips
    // one whole line of two and reaches the third cell, whose category id is 3.
    await openApp(page, '/editorias', { skipSplash: true });
    await expect(topPage(page).getByRole('button', { name: 'Política' })).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowDown');
    await expect(cell(page, 'ESPORTES')).toBeFocused();
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/noticias-categoria\/3$/);
    await expect(screenTitle(page)).toHaveText('ESPORTES');
  });
});
