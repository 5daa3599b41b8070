/*
 * Measures in a real browser whether the app stays readable and steady: with the default text size
 * doubled, with reduced motion asked for, and in the alignment of a few edges. The helpers run
 * inside the page and enter shadow roots, because ordinary queries stop at them. They return plain
 * data (sizes by element, a scroll distance, a list of faults), which the tests compare with what
 * is allowed. Text size is set on a page before the app opens in it, and watchers for motion are
 * started before the tap they observe.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, openApp, test, topPage } from './support/fixtures';
import { SCREENS, settled } from './support/every-screen';

/** The browser's default text size, as a phone's text size setting sets it in a web view. */
async function setDefaultTextSize(page: Page, px: number): Promise<void> {
  // The DevTools protocol is a Chromium feature, so these tests need that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Sizes relative to the default follow this setting, while text fixed in px does not and would
  // be caught by the comparison. For 32 px the fixed-width size becomes 26, from 25.6 rounded.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8) } });
}

/** Every element of the top screen that holds text of its own on screen, by its place there. */
function textSizes(page: Page): Promise<Record<string, number>> {
  // Keys are positions, such as `12/3 span` for the fourth element in the shadow root of the
  // thirteenth. They match between two pages if both render the same structure.
  return topPage(page).evaluate((screen) => {
    const sizes: Record<string, number> = {};
    const walk = (root: Element | ShadowRoot, prefix: string) => {
      root.querySelectorAll('*').forEach((element, index) => {
        // `querySelectorAll` does not enter shadow roots, so each is walked separately, with the
        // host's index added to the prefix.
        if (element.shadowRoot) walk(element.shadowRoot, `${prefix}${index}/`);
        // Counts direct, non-blank text nodes, so a container whose text sits in its descendants
        // is left out.
        const own = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        // The option makes `visibility: hidden` count as invisible too. The shadow root has been
        // walked already, so this skips just the element's own entry.
        if (!own || !element.checkVisibility({ visibilityProperty: true })) return;
        sizes[`${prefix}${index} ${element.localName}`] = parseFloat(
          getComputedStyle(element).fontSize,
        );
      });
    };
    walk(screen, '');
    return sizes;
  });
}

/** How far the page, or any scroll area in it (shadow roots too), scrolls sideways. */
function sidewaysScroll(page: Page): Promise<number> {
  return page.evaluate(() => {
    // The page's two roots go in whatever their overflow style says; they also keep the list from
    // being empty for `Math.max`.
    const areas: Element[] = [document.documentElement, document.body];
    const walk = (root: Document | ShadowRoot) =>
      root.querySelectorAll('*').forEach((element) => {
        if (element.shadowRoot) walk(element.shadowRoot);
        if (['auto', 'scroll'].includes(getComputedStyle(element).overflowX)) areas.push(element);
      });
    walk(document);
    // The widest overhang decides: content of 380 px in an area of 360 gives 20, and content that
    // fits gives 0.
    return Math.max(...areas.map((area) => area.scrollWidth - area.clientWidth));
  });
}

/**
 * What of the texts under `roots` does not show whole: a line outside a box that clips it (up
 * to the scroll area it scrolls in, which only clips sideways), outside the nearest box that
 * paints a ground or border behind it (a button's, a card's), or over another text.
 */
function notWhole(roots: Element[]): string[] {
  // Climbs the tree as it is drawn: from slotted content to its slot, otherwise to the parent, and
  // from the top of a shadow root to its host. `parentElement` alone would miss the boxes inside a
  // component that surround its slotted text. It is defined in here because the whole function is
  // sent to the browser, where names from outside it do not exist.
  const up = (node: Node): Element | null =>
    (node as Element).assignedSlot ??
    node.parentElement ??
    ((node.parentNode ?? node.getRootNode()) instanceof ShadowRoot
      ? ((node.parentNode ?? node.getRootNode()) as ShadowRoot).host
      : null);
  const lines: { rect: DOMRect; text: string; node: Node }[] = [];
  const faults: string[] = [];
  // Half a pixel is allowed for fractional layout: with a box ending at 350, a line ending at
  // 350.4 fits and one at 350.6 does not. Without `vertical`, top and bottom are ignored.
  const outside = (rect: DOMRect, box: DOMRect, vertical: boolean) =>
    rect.left < box.left - 0.5 ||
    rect.right > box.right + 0.5 ||
    (vertical && (rect.top < box.top - 0.5 || rect.bottom > box.bottom + 0.5));
  const walk = (root: Node) => {
    const nodes = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = nodes.nextNode(); node; node = nodes.nextNode()) {
      if (node instanceof Element) {
        // The tree walker does not cross into shadow roots, hence the recursion. Elements
        // themselves are not measured, only the text nodes.
        if (node.shadowRoot) walk(node.shadowRoot);
        continue;
      }
      // Shortened because it serves as a label in the fault messages; the measuring uses the whole
      // node.
      const text = node.textContent?.trim().slice(0, 30);
      const owner = node.parentElement;
      if (!text || !owner?.checkVisibility({ visibilityProperty: true })) continue;
      if (owner.closest('style, script')) continue;
      // A range over the text yields a rectangle for each drawn line, so wrapped text is judged
      // line by line and by its real extent, not by its element's box.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (!rect.width) continue;
        lines.push({ rect, text, node });
        // State of one climb: `vertical` drops once a scroll area has been passed, and `painted`
        // is set at the nearest box with a ground.
        let vertical = true;
        let painted = false;
        // Goes outward from the text to the root. The first fault ends the climb, so one line is
        // not reported again for the boxes further out.
        for (let box = up(node); box; box = up(box)) {
          const style = getComputedStyle(box);
          const bounds = box.getBoundingClientRect();
          const scrolls = ['auto', 'scroll'].includes(style.overflowY);
          const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
          const name = `${box.localName}.${box.classList[0] ?? ''}`;
          // Text above or below the visible part of a scroll area can be scrolled to, so for such
          // a box only the sides count. A line at 900 px in a scroller that ends at 700 is fine;
          // one running past its right edge is not.
          if (clips && outside(rect, bounds, vertical && !scrolls)) {
            faults.push(`"${text}" cut by ${name}`);
            break;
          }
          // A ground is a background that is not fully transparent, or a top border with some
          // width.
          const ground =
            style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0;
          // Only the nearest painted box is compared, since that is the one the text appears to
          // stand on; the body does not count.
          if (!painted && ground && box !== document.body) {
            painted = true;
            if (outside(rect, bounds, vertical)) {
              faults.push(`"${text}" runs out of ${name}`);
              break;
            }
          }
          // Set after this box has been judged, so it affects the boxes further out: a line
          // scrolled out of view is outside them as well.
          if (scrolls) vertical = false;
        }
      }
    }
  };
  roots.forEach(walk);
  // Starting at `i + 1` compares each pair once and no line with itself.
  lines.forEach((a, i) =>
    lines.slice(i + 1).forEach((b) => {
      // Negative when the lines are apart. Lines spanning 10 to 100 and 90 to 150 share 10 px; a
      // fault needs more than 1 px in both directions. Lines of the same node are exempt, because
      // tight line spacing can make their boxes overlap.
      const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (a.node !== b.node && across > 1 && down > 1) faults.push(`"${a.text}" over "${b.text}"`);
    }),
  );
  // Several lines of one text can give the same message, which is then reported once.
  return [...new Set(faults)];
}

test.describe('the phone set to large text (the default text size doubled)', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  const screens: [string, string, string][] = [
    ['article', '/noticia/2432', 'Câmara aprova orçamento de 2027 com reforço para a saúde'],
    ['video', '/video/1', 'Retrospectiva 2026'],
    ['about', '/sobre', 'Princípios editoriais'],
    ['offline', '/offline', 'Tentar Novamente'],
  ];
  for (const [name, path, text] of screens) {
    test(`${name}: every text at least 1.8× larger, nothing to scroll sideways`, async ({
      browser,
      page,
    }) => {
      await openApp(page, path, { skipSplash: true });
      await expect(topPage(page).getByText(text).first()).toBeVisible();
      await settled(page);
      const normal = await textSizes(page);

      // A page of its own, so the larger text does not touch the one measured as normal. It has
      // the same viewport, which keeps the two comparable.
      const large = await browser.newPage({ viewport: { width: 360, height: 740 } });
      await setDefaultTextSize(large, 32);
      await openApp(large, path, { skipSplash: true });
      await expect(topPage(large).getByText(text).first()).toBeVisible();
      await settled(large);
      const grown = await textSizes(large);

      // Written as a negated `>=` so that an element absent from the large page is reported too:
      // comparing with undefined is false. Text of 16 px has to reach 28.8 px, a little less than
      // the full double of 32.
      const small = Object.entries(normal)
        .filter(([key, size]) => !(grown[key] >= size * 1.8))
        .map(([key, size]) => `${key}: ${size} px → ${grown[key]} px`);
      expect(small).toEqual([]);
      // Guards against a pass on a nearly empty screen, where there would be little or nothing to
      // compare.
      expect(Object.keys(normal).length).toBeGreaterThan(2);
      expect(await sidewaysScroll(large)).toBe(0);
      await large.close();
    });
  }

  test('"Tentar Novamente" shows whole inside its button', async ({ page }) => {
    await setDefaultTextSize(page, 32);
    await openApp(page, '/offline', { skipSplash: true });
    const button = topPage(page).getByRole('button', { name: 'Tentar Novamente' });
    await expect(button).toBeVisible();
    const { label, box } = await button.evaluate((element) => {
      const range = document.createRange();
      // The first child with text is the label; an icon that draws in its shadow root has no text
      // content and is passed over.
      const text = [...element.childNodes].find((node) => node.textContent?.trim());
      if (text) range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      return {
        label: [drawn.left, drawn.right, drawn.top, drawn.bottom],
        box: [own.left, own.right, own.top, own.bottom],
      };
    });
    // If no label was found, the range is empty and its rectangle has no width, which fails here
    // instead of fitting the button by accident.
    expect(label[1] - label[0]).toBeGreaterThan(0);
    expect(label[0]).toBeGreaterThanOrEqual(box[0]);
    expect(label[1]).toBeLessThanOrEqual(box[1]);
    expect(label[2]).toBeGreaterThanOrEqual(box[2]);
    expect(label[3]).toBeLessThanOrEqual(box[3]);
  });

  test('categories: one cell a line, and the arrows walk it so', async ({ page }) => {
    await setDefaultTextSize(page, 32);
    await openApp(page, '/editorias', { skipSplash: true });
    const cell = (name: string) => topPage(page).getByRole('button', { name, exact: true });
    await expect(cell('Política')).toBeVisible();
    const [first, second] = [
      await cell('Política').boundingBox(),
      await cell('Economia').boundingBox(),
    ];
    // The same left edge, and a top below the first cell's bottom, mean a single column. If a box
    // were null, the next check would fail.
    expect(second?.x).toBe(first?.x);
    expect(second?.y).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0));

    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(cell('Política')).toBeFocused();
    // In one column, right moves as down does. The focus goes from Política to Economia, ESPORTES,
    // back to Economia, and with the right arrow to ESPORTES again.
    for (const [key, name] of [
      ['ArrowDown', 'Economia'],
      ['ArrowDown', 'ESPORTES'],
      ['ArrowUp', 'Economia'],
      ['ArrowRight', 'ESPORTES'],
    ]) {
      await page.keyboard.press(key);
      await expect(cell(name), `after ${key}`).toBeFocused();
    }
  });

  // Each screen, and the parts of it whose every text shows whole, in the screen (or, with
  // "page:", the overlays and the menu, outside it).
  const whole: [string, string[]][] = [
    ['home, "ÚLTIMAS NOTÍCIAS"', ['ion-header']],
    ['article', ['ion-header', 'ion-content']],
    ['video, a file on the site', ['ion-header', 'ion-content']],
    ['categories', ['ion-header', 'ion-content']],
    ['category news', ['ion-header']],
    ['category news with the empty card', ['ion-header', 'ion-content']],
    ['about', ['ion-header', 'ion-content']],
    ['contact', ['ion-header', 'ion-content']],
    ['editor', ['ion-header', 'ion-content']],
    ['live audio', ['ion-header', 'ion-content']],
    ['live video', ['ion-header', 'ion-content']],
    ['offline', ['ion-header', 'ion-content']],
    ['side menu open', ['page:ion-menu']],
    ['share sheet open', ['page:ion-action-sheet']],
    ['exit dialog open', ['page:ion-alert']],
  ];
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 1280, height: 800 },
  ]) {
    for (const [name, parts] of whole) {
      test(`${name} at ${viewport.width} px: every text whole, none over another, nothing to scroll sideways`, async ({
        browser,
        demo,
      }) => {
        const screen = SCREENS.find((each) => each.name === name);
        // The names have to match those in `SCREENS` exactly. Without this check a misspelt one
        // would skip `open` below and fail less clearly.
        expect(screen, name).toBeDefined();
        const page = await browser.newPage({ viewport });
        // Set before the screen opens, so the layout is built with the large text from the start.
        await setDefaultTextSize(page, 32);
        await screen?.open(page, demo);
        await settled(page);
        const faults: string[] = [];
        for (const part of parts) {
          // For example, `page:ion-menu` looks for `ion-menu` in the whole document, while
          // `ion-header` is looked for in the top screen alone, not in the screens beneath it.
          const [scope, selector] = part.startsWith('page:')
            ? [page.locator(':root'), part.slice('page:'.length)]
            : [topPage(page), part];
          const roots = scope.locator(selector);
          // `evaluateAll` accepts an empty match and would return no faults, so the part has to be
          // there first.
          await expect(roots.first()).toBeVisible();
          faults.push(...(await roots.evaluateAll(notWhole)));
        }
        expect(faults).toEqual([]);
        expect(await sidewaysScroll(page)).toBe(0);
        await page.close();
      });
    }
  }
});

/** Where `selector` stands two frames after it comes into the page: its look and what moves it. */
function shownSoonAfter(page: Page, selector: string) {
  // Call this without awaiting it, then tap, then await the result: the observer reports changes
  // made after it starts. The element must not be in the page beforehand, or any unrelated change
  // would count as its arrival.
  return page.evaluate(
    (wanted) =>
      new Promise<{ opacity: string; transform: string; moving: number }>((done) => {
        // The inner callback runs one frame after the outer one, so the styles are read once the
        // element has been through a frame.
        const read = (element: Element) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const style = getComputedStyle(element);
              // `moving` counts running keyframe animations on the element, on anything around it
              // or on anything inside it; `contains` is also true of the element itself.
              done({
                opacity: style.opacity,
                transform: style.transform,
                moving: document
                  .getAnimations()
                  .filter(
                    (animation) =>
                      animation.playState === 'running' &&
                      animation.effect instanceof KeyframeEffect &&
                      animation.effect.target instanceof Element &&
                      (animation.effect.target.contains(element) ||
                        element.contains(animation.effect.target)),
                  ).length,
              });
            }),
          );
        const observer = new MutationObserver(() => {
          const element = document.querySelector(wanted);
          if (element) {
            // Stops at the first match, so the later changes of a screen being filled do not start
            // a second reading.
            observer.disconnect();
            read(element);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    selector,
  );
}

test.describe('the phone asking for reduced motion', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 360, height: 740 } });

  test('a tapped article is fully shown two frames after it comes in', async ({ page }) => {
    await openApp(page, '/home', { skipSplash: true });
    const row = topPage(page).locator('app-news-list .news-row').first();
    await expect(row).toBeVisible();
    const shown = shownSoonAfter(page, 'app-noticia');
    await row.click();
    // A screen still fading or sliding in would show a lower opacity, a transform or a running
    // animation.
    expect(await shown).toEqual({ opacity: '1', transform: 'none', moving: 0 });
  });

  test('the side menu is open two frames after the tap', async ({ page }) => {
    await openApp(page, '/home', { skipSplash: true });
    await expect(topPage(page).locator('app-news-list .news-row').first()).toBeVisible();
    const tapped = topPage(page).getByRole('button', { name: 'Abrir menu' });
    // Left pending until after the click, since the listener has to be in place before the menu
    // starts to open.
    const panel = page.evaluate(
      () =>
        new Promise<string>((done) => {
          const menu = document.querySelector('ion-menu');
          menu?.addEventListener('ionWillOpen', () =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                // The sliding part is inside the menu's shadow root. A missing panel gives a text
                // that the final check does not accept.
                const inner = menu.shadowRoot?.querySelector('.menu-inner');
                done(inner ? getComputedStyle(inner).transform : 'no panel');
              }),
            ),
          );
        }),
    );
    await tapped.click();
    // An open panel at rest has no transform or the identity matrix; one still sliding would have
    // a horizontal offset in it.
    expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(await panel);
  });

  test('the loading overlay still turns its dots', async ({ page }) => {
    // Goes to the address directly, because the other tests open the app with the splash skipped
    // and this one has to see it.
    await page.goto('/home');
    const dots = page.locator('.splash .dot').first();
    await expect(dots).toBeVisible();
    expect(
      await dots.evaluate((dot) =>
        dot.getAnimations().some((animation) => animation.playState === 'running'),
      ),
    ).toBe(true);
  });
});

test.describe('alignment', () => {
  const screens: [string, string][] = [
    ['article', '/noticia/2432'],
    ['video', '/video/1'],
  ];
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 1280, height: 800 },
  ]) {
    for (const [name, path] of screens) {
      test(`${name} at ${viewport.width} px: the date starts where the headline does`, async ({
        browser,
      }) => {
        const page = await browser.newPage({ viewport });
        await openApp(page, path, { skipSplash: true });
        const screen = topPage(page);
        await expect(screen.locator('h1')).toBeVisible();
        // Measures where the text itself begins, so padding on either element cannot hide or feign
        // a difference.
        const textLeft = (selector: string) =>
          screen
            .locator(selector)
            .first()
            .evaluate((element) => {
              const range = document.createRange();
              range.selectNodeContents(element);
              return range.getBoundingClientRect().left;
            });
        const [date, headline] = [await textLeft('app-date-line .date'), await textLeft('h1')];
        expect(Math.abs(date - headline), `date at ${date}, headline at ${headline}`).toBeLessThan(
          0.5,
        );
        await page.close();
      });
    }
  }

  test('the side menu header ends in one line above the entries', async ({ page, demo }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await SCREENS.find((screen) => screen.name === 'side menu open')?.open(page, demo);
    const first = page.locator('ion-menu ion-item').first();
    // The entry's selected state is part of what is measured, since its look lies in the strip of
    // pixels below.
    await expect(first).toHaveClass(/selected/);
    await settled(page);
    const header = await page.locator('ion-menu .site-header').boundingBox();
    const label = await first.locator('ion-label').boundingBox();
    expect(header && label).toBeTruthy();
    if (!header || !label) return;
    // A column of pixels from inside the header to the first entry's label: every run of
    // pixels that are not the menu's ground is a line.
    const top = Math.round(header.y + header.height - 12);
    // The strip is one pixel wide, from 12 px above the header's end down to the label. With the
    // header ending at 100 and the label at 130, it starts at 88 and is 42 px high.
    const shot = await page.screenshot({
      clip: { x: 200, y: top, width: 1, height: Math.round(label.y) - top },
    });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // The topmost pixel stands for the ground, so those last 12 px of the header have to begin on
    // plain background.
    const ground = [data[0], data[1], data[2]];
    let lines = 0;
    let inLine = false;
    for (let y = 0; y < info.height; y++) {
      // With a width of one pixel, each row is a single pixel of `info.channels` bytes, so row 5
      // with 3 channels starts at byte 15.
      const at = y * info.channels;
      // A difference of up to 8 in a colour channel still counts as ground, which ignores slight
      // shading.
      const off = [0, 1, 2].some((c) => Math.abs(data[at + c] - ground[c]) > 8);
      // Counted where a run begins, so thickness does not matter: ground, line, line, ground, line
      // gives 2.
      if (off && !inLine) lines++;
      inLine = off;
    }
    expect(lines).toBe(1);
  });
});
