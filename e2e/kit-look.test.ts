import type { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, openApp, test, topPage } from './support/fixtures';

// The app draws some of the kit's components as plain elements (theme/toolbar.scss, the offline
// screen, the details card). Each is held here to the kit's own, drawn beside it on the same
// screen, so a kit upgrade that changes the look fails here rather than drifting apart.

const KIT = join(__dirname, '..', 'node_modules', '@ionic', 'core', 'components');

/**
 * Defines the kit's title, buttons box, back and menu buttons, which no screen of the app uses, from the kit's own
 * files served on the app's origin (its policy takes scripts from there only).
 */
async function defineKitElements(page: Page): Promise<void> {
  await page.route('**/kit-under-test/**', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const body =
      name === 'define.js'
        ? `import { initialize } from './index.js';
           import { defineCustomElement as title } from './ion-title.js';
           import { defineCustomElement as buttons } from './ion-buttons.js';
           import { defineCustomElement as back } from './ion-back-button.js';
           import { defineCustomElement as menu } from './ion-menu-button.js';
           initialize({ mode: 'md' });
           title();
           buttons();
           back();
           menu();`
        : await readFile(join(KIT, name), 'utf8');
    await route.fulfill({ body, contentType: 'text/javascript' });
  });
  await page.addScriptTag({ url: '/kit-under-test/define.js', type: 'module' });
  await page.waitForFunction(
    () => !!customElements.get('ion-title') && !!customElements.get('ion-menu-button'),
  );
}

const TYPE = ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'color'] as const;

function styleOf(locator: Locator, properties: readonly string[]) {
  return locator.evaluate(
    (element, names) =>
      Object.fromEntries(
        names.map((name) => [name, getComputedStyle(element).getPropertyValue(name)]),
      ),
    properties,
  );
}

/** The box of `locator` from the left and top of the toolbar holding it. */
function boxInToolbar(locator: Locator) {
  return locator.evaluate((element) => {
    let toolbar: Element = element;
    while (toolbar.localName !== 'ion-toolbar') {
      const next = toolbar.parentElement ?? (toolbar.getRootNode() as ShadowRoot).host;
      if (!next) break;
      toolbar = next;
    }
    const [own, bar] = [element.getBoundingClientRect(), toolbar.getBoundingClientRect()];
    return {
      left: own.left - bar.left,
      top: own.top - bar.top,
      width: own.width,
      height: own.height,
    };
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the kit's look, ${colorScheme}`, () => {
    test.use({ viewport: { width: 360, height: 740 }, colorScheme });

    /** A kit toolbar in the site's colour, holding `html`, under the screen's own bar. */
    async function kitBar(page: Page, html: string): Promise<Locator> {
      const header = topPage(page).locator('ion-header');
      await header.evaluate((element, inner) => {
        const toolbar = document.createElement('ion-toolbar');
        toolbar.setAttribute('color', 'primary');
        toolbar.className = 'kit-bar';
        toolbar.innerHTML = inner;
        element.append(toolbar);
      }, html);
      return header.locator('ion-toolbar.kit-bar');
    }

    test('top bar: the title is the kit’s toolbar title', async ({ page }) => {
      await openApp(page, '/noticia/2432', { skipSplash: true });
      await defineKitElements(page);
      const bar = await kitBar(page, '<ion-title>Notícia</ion-title>');
      await expect(bar.locator('ion-title')).toHaveClass(/hydrated/);
      const kitTitle = bar.locator('ion-title .toolbar-title');
      const ourTitle = topPage(page).locator('ion-header .bar-title-text');
      expect(await styleOf(ourTitle, TYPE)).toEqual(await styleOf(kitTitle, TYPE));
      // Where the text starts: past the back button, as the kit's past its buttons box.
      const kitStart = (await bar.locator('ion-title').boundingBox())?.x ?? 0;
      const buttons = (await topPage(page).getByRole('button', { name: 'Voltar' }).boundingBox())
        ?.width;
      const [kitText, ourText] = [await boxInToolbar(kitTitle), await boxInToolbar(ourTitle)];
      expect(ourText.top).toBeCloseTo(kitText.top, 0);
      expect(ourText.left - (buttons ?? 0) - 4).toBeCloseTo(kitText.left - kitStart, 0);
    });

    // Each bar button beside the kit's own of its kind: its box in the bar, round shape,
    // colour and icon size. The share button is the kit's icon-only button in size and shape;
    // its icon keeps the back and menu buttons' 24 px, under the kit's 1.8em (25.2 px) there.
    const buttons: [string, string, string, string, boolean][] = [
      [
        'back',
        '/noticia/2432',
        'Voltar',
        '<ion-buttons slot="start"><ion-back-button default-href="/home"></ion-back-button></ion-buttons>',
        true,
      ],
      [
        'menu',
        '/home',
        'Abrir menu',
        '<ion-buttons slot="start"><ion-menu-button auto-hide="false"></ion-menu-button></ion-buttons>',
        true,
      ],
      [
        'share',
        '/noticia/2432',
        'Compartilhar',
        '<ion-title></ion-title><ion-buttons slot="end"><ion-button><ion-icon slot="icon-only"></ion-icon></ion-button></ion-buttons>',
        false,
      ],
    ];
    for (const [kind, path, name, html, sameIcon] of buttons) {
      test(`top bar: the ${kind} button is the kit’s`, async ({ page }) => {
        await openApp(page, path, { skipSplash: true });
        await defineKitElements(page);
        const bar = await kitBar(page, html);
        const kitButton = bar.locator('ion-buttons > *').first();
        await expect(kitButton).toHaveClass(/hydrated/);
        const kitNative = kitButton.locator('.button-native');
        const ourButton = topPage(page)
          .locator('ion-toolbar')
          .first()
          .getByRole('button', { name });
        expect(await boxInToolbar(ourButton)).toEqual(await boxInToolbar(kitNative));
        const shape = ['border-top-left-radius', 'color'];
        expect(await styleOf(ourButton, shape)).toEqual(await styleOf(kitNative, shape));
        if (sameIcon) {
          const kitIcon = await kitButton.locator('ion-icon').boundingBox();
          const ourIcon = await ourButton.locator('svg').boundingBox();
          expect([ourIcon?.width, ourIcon?.height]).toEqual([kitIcon?.width, kitIcon?.height]);
        }
      });
    }

    test('offline screen: the card is the kit’s card and the retry button the kit’s solid button', async ({
      page,
    }) => {
      await openApp(page, '/noticias-categoria/8', { skipSplash: true });
      await expect(topPage(page).locator('ion-card')).toBeVisible();
      await openApp(page, '/offline', { skipSplash: true });
      const content = topPage(page).locator('ion-content');
      await content.evaluate((element) => {
        const kit = document.createElement('div');
        kit.className = 'kit-look';
        kit.innerHTML =
          '<ion-card><ion-card-content>Kit</ion-card-content></ion-card>' +
          '<ion-button>Kit</ion-button>';
        element.append(kit);
      });
      const kitCard = content.locator('.kit-look ion-card');
      const kitButton = content.locator('.kit-look ion-button');
      await expect(kitButton).toHaveClass(/hydrated/);

      const card = [
        'background-color',
        'border-top-left-radius',
        'box-shadow',
        'font-family',
        'overflow',
      ];
      expect(await styleOf(content.locator('.card'), card)).toEqual(await styleOf(kitCard, card));

      const button = [
        'background-color',
        'color',
        'border-top-left-radius',
        'box-shadow',
        'font-family',
        'font-weight',
      ];
      expect(
        await styleOf(topPage(page).getByRole('button', { name: 'Tentar Novamente' }), button),
      ).toEqual(await styleOf(kitButton.locator('.button-native'), button));
    });

    test('details card: the kit’s card ground and type', async ({ page }) => {
      await openApp(page, '/noticias-categoria/8', { skipSplash: true });
      await expect(topPage(page).locator('ion-card')).toBeVisible();
      await openApp(page, '/sobre', { skipSplash: true });
      const ours = topPage(page).locator('app-details-card');
      await expect(ours).toBeVisible();
      await ours.evaluate((element) => {
        const kit = document.createElement('ion-card');
        kit.className = 'kit-look';
        element.after(kit);
      });
      const kit = topPage(page).locator('ion-card.kit-look');
      await expect(kit).toHaveClass(/hydrated/);
      const look = [
        'background-color',
        'font-family',
        'font-size',
        '-webkit-font-smoothing',
        'overflow',
      ];
      expect(await styleOf(ours, look)).toEqual(await styleOf(kit, look));
    });
  });
}
