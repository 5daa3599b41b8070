/*
 * Takes a picture of the first view of a screen at two viewport sizes, and a second one further
 * down where the content scrolls. `SCREENS` says how to open a screen, `settled` is awaited before
 * a picture, and width, index and name make up the file name.
 */
import { mkdirSync } from 'node:fs';
import { test, topPage } from './support/fixtures';
import { SCREENS, settled } from './support/every-screen';

const OUT = process.env['SHOTS'] ?? 'screenshots';
// SHOTS_SCHEME=dark takes them as a phone set to its dark look does.
const SCHEME = process.env['SHOTS_SCHEME'] === 'dark' ? 'dark' : 'light';
const SIZES = [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
] as const;

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

mkdirSync(OUT, { recursive: true });

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size, colorScheme: SCHEME });
    for (const [i, screen] of SCREENS.entries()) {
      test(screen.name, async ({ page, demo }) => {
        await screen.open(page, demo);
        await settled(page);
        // Letters and digits of any script stay: "Foto (início)" becomes "Foto-início-", then
        // "Foto-início".
        const name = screen.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
        const file = `${OUT}/${size.width}-${String(i).padStart(2, '0')}-${name}`;
        await page.screenshot({ path: `${file}.png` });
        // Then further down, where the screen scrolls: what follows the first view.
        const content = topPage(page).locator('ion-content');
        const scrolls = await content.evaluate(async (element) => {
          const scroller = await (element as unknown as ScrollHost).getScrollElement();
          // The browser clamps `scrollTop`, so content that fits reads back 0; a height of 700
          // asks for 560, keeping a fifth of the first view.
          scroller.scrollTop = scroller.clientHeight * 0.8;
          return scroller.scrollTop > 0;
        });
        if (scrolls) {
          await settled(page);
          await page.screenshot({ path: `${file}-scrolled.png` });
        }
      });
    }
  });
}
