/*
 * Brings the app to a named screen through an `AppView` and resolves only when a sign of that
 * screen is there. Each entry goes through `at`, which opens a path and then awaits a check; some
 * checks first act on the app, to switch a segment or open a menu, sheet or dialog. `settle` is
 * not called by `open`, so a caller runs it afterwards, before taking a picture.
 */
import type { AppView } from './app-view';
import { openMenu } from './scenarios';

interface Shot {
  readonly name: string;
  open(app: AppView): Promise<void>;
}

const shownOnTop = (css: string) => (app: AppView) => app.see({ css, top: true });

/** A screen opened at a path, shown once `ready` holds; names as in e2e/support/every-screen.ts. */
const at = (name: string, path: string, ready: (app: AppView) => Promise<void>): Shot => ({
  name,
  async open(app) {
    await app.open(path);
    await ready(app);
  },
});

/** Every screen the Playwright screenshots show, for the engines driven here. */
export const SHOTS: readonly Shot[] = [
  at('home, "ÚLTIMAS NOTÍCIAS"', '/home', shownOnTop('app-news-list .news-row')),
  at('home, "EM DESTAQUE"', '/home', async (app) => {
    await app.tap({ css: 'ion-segment-button', name: 'EM DESTAQUE', top: true });
    // Rows already match the same selector before the tap takes effect, so waiting for rows alone
    // could pass on the old segment. The checked class has to come first.
    await app.until('its rows', () =>
      window.enginesProbe
        ?.find('ion-segment-button', 'EM DESTAQUE', 'top')
        ?.classList.contains('segment-button-checked'),
    );
    await app.see({ css: 'app-news-list .news-row', top: true });
  }),
  at('article', '/noticia/2432', shownOnTop('h1')),
  at('video, a file on the site', '/video/1', shownOnTop('app-details-card video')),
  at('video, a player in a frame', '/video/2', shownOnTop('app-details-card iframe')),
  at('categories', '/editorias', shownOnTop('ion-content ion-button')),
  at('category news', '/noticias-categoria/2', shownOnTop('app-news-list .news-row')),
  at('category news with the empty card', '/noticias-categoria/8', (app) =>
    app.until('the empty card', () =>
      (window.enginesProbe?.top()?.textContent ?? '').includes('Nenhuma notícia disponível'),
    ),
  ),
  at('about', '/sobre', shownOnTop('app-details-card')),
  at('contact', '/contato', shownOnTop('app-details-card')),
  at('editor', '/editor', shownOnTop('app-details-card')),
  at('live audio', '/streaming-audio', shownOnTop('app-details-card iframe')),
  at('live video', '/streaming-video', shownOnTop('app-details-card iframe')),
  at('offline', '/offline', (app) =>
    app.see({ css: 'button, ion-button', name: 'Tentar Novamente', top: true }),
  ),
  at('side menu open', '/home', async (app) => {
    await openMenu(app);
    await app.see({ css: 'ion-menu ion-item' });
  }),
  at('share sheet open', '/noticia/2432', async (app) => {
    await app.tap({ css: 'button, ion-button', name: 'Compartilhar', top: true });
    await app.see({ css: 'button', name: 'WhatsApp' });
  }),
  at('exit dialog open', '/home', async (app) => {
    await app.see({ css: 'app-news-list .news-row', top: true });
    // The event is dispatched by hand, and only once the rows are on top, so that the home screen
    // is up when it arrives.
    await app.driver.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await app.see({ css: 'ion-alert' });
  }),
];

/** Waits until the kit's transitions are over, so that the picture shows the final state. */
export function settle(app: AppView): Promise<void> {
  // Endless animations, whose end time is `Infinity`, are let through, as waiting for them would
  // never end. With no animations at all, `every` is true at once.
  return app.until('the animations over', () =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}
