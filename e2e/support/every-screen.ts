/*
 * Opens the app's screens, and some of their states such as an open menu or dialog, for tests that
 * check something on each one. Every `open` ends by waiting for content that shows the screen is
 * filled, so a caller can inspect it straight away. Most go directly to a route with the splash
 * skipped; states without a route are reached by clicks or a back key event. Colours may still be
 * in transition at that point, which is what `settled` is for.
 */
import type { Page } from '@playwright/test';
import type { DemoControl } from './demo-control';
import { expect, openApp, screenTitle, topPage } from './fixtures';

export const rows = (page: Page) => topPage(page).locator('app-news-list .news-row');
export const frame = (page: Page) => topPage(page).locator('app-details-card iframe');

/**
 * The one method of the `ion-menu` element used here, for the cast in the side menu entry.
 */
interface MenuPanel {
  isOpen(): Promise<boolean>;
}

/** Waits until the kit's transitions are over, so contrast is measured on the final colours. */
export async function settled(page: Page): Promise<void> {
  // Polled until true. A running 300 ms fade holds it up; an animation that repeats for ever has
  // an endless end time and is let through, or the wait would never finish.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Each screen as a user reaches it, with what it shows once its answers are in. */
export const SCREENS: { name: string; open(page: Page, demo: DemoControl): Promise<void> }[] = [
  {
    name: 'home, "ÚLTIMAS NOTÍCIAS"',
    async open(page) {
      await openApp(page, '/home', { skipSplash: true });
      await expect(rows(page).first().locator('.title')).toHaveText(
        'Câmara aprova orçamento de 2027 com reforço para a saúde',
      );
    },
  },
  {
    name: 'home, "EM DESTAQUE"',
    async open(page) {
      await openApp(page, '/home', { skipSplash: true });
      await topPage(page).locator('ion-segment-button', { hasText: 'EM DESTAQUE' }).click();
      // The selected tab is awaited first, because a visible row alone could belong to the list
      // shown before the click.
      await expect(topPage(page).getByRole('tab', { name: 'EM DESTAQUE' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(rows(page).first()).toBeVisible();
    },
  },
  {
    name: 'article',
    async open(page) {
      await openApp(page, '/noticia/2432', { skipSplash: true });
      await expect(topPage(page).locator('h1')).toHaveText(
        'Câmara aprova orçamento de 2027 com reforço para a saúde',
      );
    },
  },
  {
    // Scrolls, with no link or button in its text: the scroll area itself must take the focus.
    name: 'article, a long text with nothing to tab to',
    async open(page, demo) {
      // `i` starts at 0, so the paragraphs are numbered 1 to 40, and finding number 40 below means
      // that the whole text is in.
      const texto = Array.from({ length: 40 }, (_, i) => `<p>Parágrafo ${i + 1}.</p>`).join('');
      // The answer must be scripted before the app opens, and its `id` has to match the one in the
      // route.
      await demo.script({
        action: 'ver_noticia',
        id: '77',
        body: [{ titulo: 'Reportagem longa', cfg_view: 0, texto }],
      });
      await openApp(page, '/noticia/77', { skipSplash: true });
      await expect(topPage(page).getByText('Parágrafo 40.')).toBeAttached();
    },
  },
  {
    name: 'video, a file on the site',
    async open(page) {
      await openApp(page, '/video/1', { skipSplash: true });
      // Here the `video` element is in the card itself; the next entry has to step into a frame's
      // document to find it.
      await expect(topPage(page).locator('app-details-card video')).toBeVisible();
    },
  },
  {
    name: 'video, a player in a frame',
    async open(page) {
      await openApp(page, '/video/2', { skipSplash: true });
      await expect(frame(page).contentFrame().locator('video')).toBeVisible();
    },
  },
  {
    name: 'categories',
    async open(page) {
      await openApp(page, '/editorias', { skipSplash: true });
      await expect(topPage(page).getByRole('button', { name: 'Política' })).toBeVisible();
    },
  },
  {
    name: 'category news',
    async open(page) {
      await openApp(page, '/noticias-categoria/2', { skipSplash: true });
      // The title and the rows are awaited separately, so neither is taken as a sign that the
      // other has arrived.
      await expect(screenTitle(page)).toHaveText('Economia');
      await expect(rows(page).first()).toBeVisible();
    },
  },
  {
    name: 'category news with the empty card',
    async open(page) {
      await openApp(page, '/noticias-categoria/8', { skipSplash: true });
      await expect(screenTitle(page)).toHaveText('Tecnologia');
      await expect(topPage(page).getByText('Nenhuma notícia disponível no momento!')).toBeVisible();
    },
  },
  ...(
    [
      ['about', '/sobre', 'Princípios editoriais'],
      ['contact', '/contato', 'redacao@diarioribeiraalta.com.br'],
      ['editor', '/editor', 'Marta Lins Cavalcanti'],
    ] as const
  ).map(([name, path, text]) => ({
    name,
    async open(page: Page) {
      await openApp(page, path, { skipSplash: true });
      // `first()` is needed because the text may occur more than once, and an assertion on a
      // locator with several matches throws.
      await expect(topPage(page).locator('app-details-card').getByText(text).first()).toBeVisible();
    },
  })),
  {
    name: 'live audio',
    async open(page) {
      await openApp(page, '/streaming-audio', { skipSplash: true });
      // Attached rather than visible: an `audio` element without controls has no box and wouldn't
      // count as visible.
      await expect(frame(page).contentFrame().locator('audio')).toBeAttached();
      // The stream screens take their title from the second configs answer, so this waits until
      // both answers are in.
      await expect(screenTitle(page)).toHaveText('Rádio Ribeira Alta FM 98,7');
    },
  },
  {
    name: 'live video',
    async open(page) {
      await openApp(page, '/streaming-video', { skipSplash: true });
      await expect(frame(page).contentFrame().locator('video')).toBeVisible();
      await expect(screenTitle(page)).toHaveText('TV Diário ao vivo');
    },
  },
  {
    name: 'offline',
    async open(page) {
      await openApp(page, '/offline', { skipSplash: true });
      await expect(topPage(page).getByRole('button', { name: 'Tentar Novamente' })).toBeVisible();
    },
  },
  {
    name: 'side menu open',
    async open(page) {
      await openApp(page, '/home', { skipSplash: true });
      const menuButton = topPage(page).getByRole('button', { name: 'Abrir menu' });
      // In the wide layout the menu stands beside the screens and the button is hidden.
      if (await menuButton.isVisible()) {
        await menuButton.click();
        // `isOpen()` gives a promise and the panel takes time to slide in, so the state is polled
        // rather than read once after the click.
        await expect
          .poll(() =>
            page.locator('ion-menu').evaluate((menu) => (menu as unknown as MenuPanel).isOpen()),
          )
          .toBe(true);
      } else {
        // In the wide layout there is nothing to open; the class shows that the menu is standing
        // as a pane.
        await expect(page.locator('ion-menu')).toHaveClass(/menu-pane-visible/);
      }
      await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'share sheet open',
    async open(page) {
      await openApp(page, '/noticia/2432', { skipSplash: true });
      await topPage(page).getByRole('button', { name: 'Compartilhar' }).click();
      // Looked up on the whole page, since the sheet lies over the screens and not inside the top
      // one. The exit dialog below is found in the same way.
      await expect(page.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
    },
  },
  {
    name: 'exit dialog open',
    async open(page) {
      await openApp(page, '/home', { skipSplash: true });
      // The list must be filled before the dialog comes up, so that what lies behind it is the
      // same on every run.
      await expect(rows(page).first()).toBeVisible();
      // The same event leads from a stream screen to home; on home itself it brings up the
      // question whether to leave.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page.getByRole('alertdialog', { name: 'Deseja sair do App?' })).toBeVisible();
    },
  },
];
