/*
 * Holds the paths a reader takes through the app, each a `run` that moves and waits through an
 * `AppView` and fails by throwing. Each path starts by loading a page, so none relies on the
 * screen the one before it left behind. Functions handed to `until` and `evaluate` run in the page
 * as source text: they reach `window.enginesProbe` there, but values from this side only as
 * arguments. The helpers at the top are shared by the paths, and `openMenu` hides from them
 * whether the menu is a drawer or stands beside the screens.
 */
import type { AppView, Target } from './app-view';
import type { Point } from './driver';
import { HOSTILE_ARTICLE_ID, HOSTILE_RICH_TEXT_SHOWN } from '../src/testing/hostile-rich-text';

/** One of the reader's paths, the same in every engine and at every size. */
interface Scenario {
  readonly name: string;
  run(app: AppView): Promise<void>;
}

/**
 * Without a name the probe takes the first element shown, so seeing `rows` means at least one row
 * is visible and tapping it opens the first.
 */
const rows: Target = { css: 'app-news-list .news-row', top: true };
/**
 * The name must match the whole label, apart from case and spacing. Pass false for `top` when the
 * button is in a sheet or dialog, which is not inside the top screen.
 */
const button = (name: string, top = true): Target => ({
  css: 'button, ion-button, [role="button"]',
  name,
  top,
});
const topIs = (app: AppView, tag: string) =>
  app.until(
    `${tag} on top`,
    (wanted) => window.enginesProbe?.top()?.tagName.toLowerCase() === wanted,
    tag,
  );
/**
 * Unlike a target's name, this is a case-sensitive part of the rendered text, so capitals made by
 * a style count as capitals.
 */
const showsText = (app: AppView, text: string) =>
  app.until(
    `"${text}" on the top screen`,
    (wanted) =>
      ((window.enginesProbe?.top() as HTMLElement | null)?.innerText ?? '').includes(wanted),
    text,
  );

async function home(app: AppView): Promise<void> {
  await app.open('/home');
  await app.see(rows);
}

/** The kit's menu, whose slide the scenarios wait out or tap into. */
type SlidingMenu = Element & { isOpen(): Promise<boolean>; isAnimating: boolean };

/**
 * Looks once and doesn't wait, so it must be asked when the screen is already up, as after `home`.
 */
const hasDrawer = (app: AppView) =>
  app.driver.evaluate(() => window.enginesProbe?.find('button', 'Abrir menu', 'top') != null);

/** In the page: notes on the body whether the next tap on a menu entry came as the menu slid. */
function noteEntryTap(): void {
  // Removes an earlier mark, so that finding one later means that this tap has arrived.
  delete document.body.dataset['entryTap'];
  const note = (event: Event) => {
    // The tap that opens the menu comes through here too; it is passed over and the listener stays
    // for the entry.
    if (!(event.target instanceof Element) || !event.target.closest('ion-menu ion-item')) return;
    const menu = document.querySelector('ion-menu') as SlidingMenu | null;
    document.body.dataset['entryTap'] = menu?.isAnimating ? 'sliding' : 'still';
    document.removeEventListener('click', note, true);
  };
  // Listening in the capture phase reads the menu's state before handlers on the entry itself can
  // change it. The removal above needs the same `true` to match.
  document.addEventListener('click', note, true);
}

/** In the page: the middle of the entry's part on screen, in the first frame of the slide it is under the finger. */
async function entryWhileSliding(name: string): Promise<Point | null> {
  // Gives up after 120 frames, about two seconds at 60 frames a second, and returns null.
  for (let frame = 0; frame < 120; frame++) {
    const menu = document.querySelector('ion-menu') as SlidingMenu | null;
    const entry = window.enginesProbe?.find('ion-menu ion-item', name);
    if (menu?.isAnimating && entry) {
      const box = entry.getBoundingClientRect();
      // Only the part right of the window's edge counts: an entry from -200 to 80 gives x = 40,
      // where its plain middle would be -60, off the screen.
      const at = { x: (Math.max(box.left, 0) + box.right) / 2, y: box.top + box.height / 2 };
      const hit = document.elementFromPoint(at.x, at.y);
      // The point is good only if the entry itself lies there; otherwise the next frame is tried.
      if (hit && entry.contains(hit)) return at;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return null;
}

/** Opens the side menu where it is a drawer; in the wide layout it stands beside the screens. */
export async function openMenu(app: AppView): Promise<void> {
  if (await hasDrawer(app)) await app.tap(button('Abrir menu'));
  // Still, so that a screenshot or a tap that follows finds the menu where it stays.
  await app.until('the menu shown and still', async () => {
    const menu = document.querySelector('ion-menu') as SlidingMenu | null;
    if (!menu) return false;
    // The class settles it for the wide layout. For a drawer being open isn't enough, as it may
    // still be moving.
    return (
      menu.classList.contains('menu-pane-visible') || ((await menu.isOpen()) && !menu.isAnimating)
    );
  });
}

export const SCENARIOS: readonly Scenario[] = [
  {
    name: 'the start: the overlay, then home with its news',
    async run(app) {
      // Uses `load`, because `open` would wait until the overlay is gone and there would be
      // nothing left to see.
      await app.load('/');
      await app.until(
        'the start-up overlay shown',
        () => document.querySelector('.splash') !== null,
      );
      await app.until(
        'the start-up overlay gone',
        () => document.querySelector('.splash') === null,
      );
      await topIs(app, 'app-home');
      await app.see(rows);
    },
  },
  {
    name: 'home: both tabs',
    async run(app) {
      await home(app);
      for (const tab of ['EM DESTAQUE', 'ÚLTIMAS NOTÍCIAS']) {
        await app.tap({ css: 'ion-segment-button', name: tab, top: true });
        // While the tab isn't found the result is undefined, which counts as not yet and is asked
        // again.
        await app.until(
          `"${tab}" selected`,
          (name) =>
            window.enginesProbe
              ?.find('ion-segment-button', name, 'top')
              ?.classList.contains('segment-button-checked'),
          tab,
        );
        await app.see(rows);
      }
    },
  },
  {
    name: 'home: a pull asks for the news again',
    async run(app) {
      await home(app);
      // Counts the requests this page has made for the latest news. The count belongs to the page,
      // so both readings must come from the same load.
      const asked = () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('ultimas_noticias')).length;
      const before = await app.driver.evaluate(asked);
      // The drag is played once and not repeated, so the refresher must have its gesture before it
      // starts.
      await app.until('the refresher ready', () => {
        const refresher = window.enginesProbe?.top()?.querySelector('ion-refresher');
        return (
          refresher !== null &&
          refresher !== undefined &&
          'gesture' in refresher &&
          !!refresher.gesture
        );
      });
      // From the first row's picture, above its texts (a press there once began a drag of the
      // picture instead), to below the row.
      const pull = await app.driver.evaluate(() => {
        const row = window.enginesProbe?.find('app-news-list .news-row', undefined, 'top');
        const picture = row?.querySelector('.picture img');
        if (!row || !picture) throw new Error('no row to pull on');
        const box = picture.getBoundingClientRect();
        const from = { x: box.left + box.width / 2, y: box.top + 20 };
        // At least 240 px down and 20 px past the row, but never nearer than 10 px to the window's
        // lower edge. With a start at 220, a row ending at 500 and a window 740 high, the pull
        // ends at 520.
        const below = Math.max(from.y + 240, row.getBoundingClientRect().bottom + 20);
        return { from, to: { x: from.x, y: Math.min(below, innerHeight - 10) } };
      });
      await app.driver.drag(pull.from, pull.to, 20);
      // The count is written out again because a function sent to the page can't call `asked`,
      // which exists only on this side.
      await app.until(
        'a new request for the latest news',
        (count) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('ultimas_noticias')).length > count,
        before,
      );
      // A pull is no tap: the mouse let go over a row opens nothing.
      await app.see(rows);
      await topIs(app, 'app-home');
    },
  },
  {
    name: 'home: a 40 px drag that ends on a row opens nothing',
    async run(app) {
      await home(app);
      const from = await app.driver.evaluate(() => {
        const title = window.enginesProbe
          ?.find('app-news-list .news-row', undefined, 'top')
          ?.querySelector('.title');
        if (!title) throw new Error('no row to drag on');
        const box = title.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      });
      // Sideways only, in 8 moves of 5 px, so press and release both fall at the height of the
      // title's middle.
      await app.driver.drag(from, { x: from.x + 40, y: from.y }, 8);
      // Time for a navigation the drag would have started.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // These two checks can pass at the first look, so they prove something only after the pause.
      await topIs(app, 'app-home');
      await app.until('still at /home', () => location.pathname === '/home');
    },
  },
  {
    name: 'an article, its share sheet, and back',
    async run(app) {
      await home(app);
      await app.tap(rows);
      await topIs(app, 'app-noticia');
      await app.see({ css: 'h1', top: true });
      await app.tap(button('Compartilhar'));
      // The sheet's buttons are looked for in the whole page, not in the top screen.
      await app.see(button('WhatsApp', false));
      await app.tap(button('Fechar', false));
      await app.until(
        'the share sheet gone',
        () => document.querySelector('ion-action-sheet') === null,
      );
      await app.tap(button('Voltar'));
      await topIs(app, 'app-home');
      await app.see(rows);
    },
  },
  {
    name: 'the menu: a local entry and an external one',
    async run(app) {
      await home(app);
      await openMenu(app);
      await app.tap({ css: 'ion-menu ion-item', name: 'Sobre o jornal' });
      await topIs(app, 'app-sobre');
      await showsText(app, 'Princípios editoriais');
      await home(app);
      await openMenu(app);
      await app.tap({ css: 'ion-menu ion-item', name: 'Nosso site' });
      // Only the end of the address is compared, so the host and port don't matter.
      await app.until('the site handed to the system browser', () =>
        window.appFakes.systemBrowser.opened.some((address) => address.endsWith('/site/')),
      );
    },
  },
  {
    name: 'the menu: an entry tapped while the drawer slides in opens, and the menu closes',
    async run(app) {
      await home(app);
      // In the wide layout the menu stands beside the screens: nothing slides.
      if (!(await hasDrawer(app))) return;
      // A tap that lands once the slide is over proves nothing: a few tries, each from the start.
      for (let attempt = 1; ; attempt++) {
        // The listener must be in place before the drawer opens, as the tap on the entry follows
        // within the slide.
        await app.driver.evaluate(noteEntryTap);
        await app.tap(button('Abrir menu'));
        const at = await app.driver.evaluate(entryWhileSliding, 'Sobre o jornal');
        if (!at) throw new Error('the entry never came under the finger while the drawer slid');
        // Goes straight to the driver: `app.tap` holds back while an animation with an end is
        // running, so it would miss the slide.
        await app.driver.tap(at);
        // The click may reach the page after the driver's call returns, so the mark is awaited
        // before it is read.
        await app.until('the tap on the entry', () => 'entryTap' in document.body.dataset);
        const tap = await app.driver.evaluate(() => document.body.dataset['entryTap']);
        if (tap === 'sliding') break;
        if (attempt === 3) throw new Error('every tap landed after the drawer had slid in');
        // Loads the page afresh, which closes the menu for the next try; the third try throws
        // above instead.
        await home(app);
      }
      await topIs(app, 'app-sobre');
      await app.until('the menu closed', async () => {
        const menu = document.querySelector('ion-menu') as SlidingMenu | null;
        return menu !== null && !(await menu.isOpen()) && !menu.classList.contains('show-menu');
      });
    },
  },
  {
    name: 'categories, a category’s news, an article',
    async run(app) {
      await home(app);
      await openMenu(app);
      await app.tap({ css: 'ion-menu ion-item', name: 'Editorias' });
      await topIs(app, 'app-editorias');
      await app.tap({ css: 'ion-button', name: 'Política', top: true });
      await topIs(app, 'app-noticias-categoria');
      await app.tap(rows);
      await topIs(app, 'app-noticia');
      await app.see({ css: 'h1', top: true });
    },
  },
  {
    name: 'an article of hostile rich text shows the markup of every engine',
    async run(app) {
      await app.open(`/noticia/${HOSTILE_ARTICLE_ID}`);
      await topIs(app, 'app-noticia');
      // Serves twice: as a condition, where an empty string means not yet, and then to read the
      // markup.
      const text = () => window.enginesProbe?.top()?.querySelector('.texto')?.innerHTML ?? '';
      await app.until('the article text', text);
      const shown = (await app.driver.evaluate(text)).split('\n');
      const wanted = HOSTILE_RICH_TEXT_SHOWN.split('\n');
      const line = [...Array(Math.max(shown.length, wanted.length)).keys()].find(
        (i) => shown[i] !== wanted[i],
      );
      // Compared with undefined because a difference in the first line has index 0, which is
      // falsy.
      if (line !== undefined) {
        throw new Error(
          `the text's markup differs at line ${line + 1}: ${shown[line] ?? '(none)'}, not ${wanted[line] ?? '(none)'}`,
        );
      }
      if (await app.driver.evaluate(() => '__pwned' in window)) throw new Error('a script ran');
    },
  },
  {
    name: 'a video',
    async run(app) {
      await app.open('/video/1');
      await topIs(app, 'app-video');
      // Asks that the player is shown with a size, not that it plays.
      await app.see({ css: 'app-details-card video', top: true });
    },
  },
  ...(
    [
      ['live audio', '/streaming-audio', 'app-streaming-audio', 'Rádio Ribeira Alta FM 98,7'],
      ['live video', '/streaming-video', 'app-streaming-video', 'TV Diário ao vivo'],
    ] as const
  ).map(([name, path, tag, title]) => ({
    name,
    async run(app: AppView) {
      await app.open(path);
      await topIs(app, tag);
      await app.see({ css: 'app-details-card iframe', top: true });
      await app.see({ css: '.bar-title', name: title, top: true });
    },
  })),
  ...(
    [
      ['about', '/sobre', 'app-sobre', 'Princípios editoriais'],
      ['contact', '/contato', 'app-contato', 'redacao@diarioribeiraalta.com.br'],
      ['editor', '/editor', 'app-editor', 'Marta Lins Cavalcanti'],
    ] as const
  ).map(([name, path, tag, text]) => ({
    name: `information: ${name}`,
    async run(app: AppView) {
      await app.open(path);
      await topIs(app, tag);
      await showsText(app, text);
    },
  })),
  {
    name: 'offline: the screen, and its retry leads home',
    async run(app) {
      await home(app);
      // Runs in the page, where the fake network lives; the app is expected to change to the
      // offline screen without any tap.
      await app.driver.evaluate(() => window.appFakes.network.disconnect());
      await topIs(app, 'app-offline');
      await app.tap(button('Tentar Novamente'));
      await topIs(app, 'app-home');
      await app.see(rows);
    },
  },
  {
    name: 'the back key on home asks to leave; "Não" stays',
    async run(app) {
      await home(app);
      // The back key is played as a `backbutton` event on the document, so this path needs no key
      // press from the driver.
      await app.driver.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await app.see({ css: 'ion-alert' });
      await app.until('the question asked', () =>
        document.querySelector('ion-alert')?.textContent?.includes('Deseja sair do App?'),
      );
      await app.tap(button('Não', false));
      await app.until('the dialog gone', () => document.querySelector('ion-alert') === null);
      // True from the start unless an exit was asked for, so it is checked only after the answer
      // has closed the dialog.
      await app.until('the app not ended', () => window.appFakes.appExit.calls.length === 0);
      await topIs(app, 'app-home');
    },
  },
];
