import { Page } from '@playwright/test';
import './support/app-fakes';
import { expect, openApp, test, topPage } from './support/fixtures';
import { expectTopScreen, openNotification } from './support/stack';

type OverlayTag = 'ion-action-sheet' | 'ion-popover' | 'ion-modal';

/** What a press leaves behind: where the app is, what dialogs, menu and overlays show. */
interface Outcome {
  path: string;
  dialogs: number;
  menuOpen: boolean;
  /**
   * Labels of the visible overlays in document order; one without `data-overlay` appears under its
   * tag name.
   */
  overlays: string[];
}

/** Each press is its own event, as a phone delivers them, with no pause in between. */
function pressBack(page: Page, times = 1): Promise<void> {
  return page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) {
      // The zero timeout puts the next press in a task of its own, so promise callbacks queued by
      // the previous press run first.
      if (i > 0) await new Promise((next) => setTimeout(next, 0));
      document.dispatchEvent(new Event('backbutton'));
    }
  }, times);
}

function outcome(page: Page): Promise<Outcome> {
  return page.evaluate(async () => {
    // An overlay can be in the document without being on screen, so those carrying the hidden
    // class are not counted.
    const shown = (element: Element) => !element.classList.contains('overlay-hidden');
    const menu = document.querySelector<Element & { isOpen(): Promise<boolean> }>('ion-menu');
    return {
      path: location.pathname,
      dialogs: [...document.querySelectorAll('ion-alert')].filter(shown).length,
      menuOpen: menu ? await menu.isOpen() : false,
      overlays: [...document.querySelectorAll('ion-action-sheet, ion-popover, ion-modal')]
        .filter(shown)
        .map((element) => element.getAttribute('data-overlay') ?? element.localName),
    };
  });
}

async function expectOutcome(page: Page, expected: Outcome): Promise<void> {
  // The first check waits until the state is reached, the second proves that it lasts. A dialog
  // that shows up 200 ms after the menu has closed passes the first and fails the second.
  await expect.poll(() => outcome(page)).toEqual(expected);
  // Whatever a press does happens at once; nothing more may follow.
  await page.waitForTimeout(400);
  expect(await outcome(page)).toEqual(expected);
}

/** An overlay the app itself never opens, standing in for any a screen might show. */
async function openOverlay(page: Page, tag: OverlayTag, label: string): Promise<void> {
  await page.evaluate(
    async ({ tag, label }) => {
      const overlay = document.createElement(tag);
      // The label identifies this overlay in `outcome`, so two sheets open at once can be told
      // apart.
      overlay.setAttribute('data-overlay', label);
      if (tag === 'ion-action-sheet') {
        Object.assign(overlay, { header: label, buttons: [{ text: 'Ok' }] });
      } else {
        overlay.innerHTML = `<div class="ion-padding">${label}</div>`;
      }
      document.querySelector('ion-app')?.appendChild(overlay);
      // The kit's overlays are defined once the first screen is there, as the controllers know.
      await customElements.whenDefined(tag);
      await (overlay as unknown as { present(): Promise<void> }).present();
    },
    { tag, label },
  );
  // Waits until the overlay is on screen; a press sent earlier would test a half-open one.
  await expect(page.locator(`[data-overlay="${label}"]:not(.overlay-hidden)`)).toHaveCount(1);
}

async function openMenu(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Abrir menu' }).click();
  // The click only starts the opening, so the menu is asked until it says it is open.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.querySelector<Element & { isOpen(): Promise<boolean> }>('ion-menu')?.isOpen(),
      ),
    )
    .toBe(true);
}

async function pushOpen(page: Page, path: string, screen: string): Promise<void> {
  // Opens a screen on top of the current one without reloading the page, which is how the tests
  // build a deep stack.
  await openNotification(page, { local_router: path });
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expectTopScreen(page, screen);
}

/** Makes one kind's lookup fail, as a broken overlay would, without touching the others. */
function breakLookup(page: Page, tag: OverlayTag): Promise<void> {
  return page.evaluate((tag) => {
    // `querySelectorAll` must be called on the document, so the original is bound to it before
    // being replaced.
    const lookUp = document.querySelectorAll.bind(document);
    document.querySelectorAll = ((selector: string) => {
      // Only a selector that is exactly the tag throws. `outcome` asks for the three kinds in one
      // combined selector, so it can still read the page after the lookup has been broken.
      if (selector === tag) throw new Error(`${tag} lookup failed`);
      return lookUp(selector);
    }) as typeof document.querySelectorAll;
  }, tag);
}

/**
 * `path` defaults to '/', `setUp` runs once the app is open, and `presses` defaults to one.
 */
interface Row {
  what: string;
  path?: string;
  setUp?: (page: Page) => Promise<void>;
  presses?: number;
  after: Outcome;
}

/**
 * The quiet state that expected outcomes start from; a row spreads it and overrides what differs.
 */
const nothing = { dialogs: 0, menuOpen: false, overlays: [] };

const rows: Row[] = [
  { what: 'home, nothing open: the exit dialog', after: { ...nothing, path: '/home', dialogs: 1 } },
  {
    what: 'home, two quick presses: two exit dialogs',
    presses: 2,
    after: { ...nothing, path: '/home', dialogs: 2 },
  },
  {
    what: 'home, exit dialog showing: a second one over it',
    // This press belongs to the scene. With the one the test sends afterwards, two dialogs are
    // expected.
    setUp: async (page) => {
      await pressBack(page);
      await expect(page.locator('ion-alert')).toHaveCount(1);
    },
    after: { ...nothing, path: '/home', dialogs: 2 },
  },
  {
    what: 'home, side menu open: the menu closes, no dialog',
    setUp: openMenu,
    after: { ...nothing, path: '/home' },
  },
  ...(['ion-action-sheet', 'ion-popover', 'ion-modal'] as const).map((tag) => ({
    what: `home, ${tag} open: the exit dialog, and the ${tag} closes`,
    setUp: (page: Page) => openOverlay(page, tag, tag),
    after: { ...nothing, path: '/home', dialogs: 1 },
  })),
  {
    what: 'home, side menu open with a modal over it: the modal closes, the menu stays',
    // The menu comes first, since a modal already open would cover the button that opens it.
    setUp: async (page) => {
      await openMenu(page);
      await openOverlay(page, 'ion-modal', 'modal');
    },
    after: { ...nothing, path: '/home', menuOpen: true },
  },
  {
    what: 'home, several overlays: only the topmost of the first kind found closes',
    // The kinds are opened out of order on purpose. Action sheets come first in the lookup, and of
    // the two open ones 'sheet 2' is the later, so it closes; 'modal', 'sheet 1' and 'popover'
    // remain, in the order they were added.
    setUp: async (page) => {
      await openOverlay(page, 'ion-modal', 'modal');
      await openOverlay(page, 'ion-action-sheet', 'sheet 1');
      await openOverlay(page, 'ion-popover', 'popover');
      await openOverlay(page, 'ion-action-sheet', 'sheet 2');
    },
    after: { ...nothing, path: '/home', dialogs: 1, overlays: ['modal', 'sheet 1', 'popover'] },
  },
  {
    what: 'three screens deep: straight home',
    setUp: async (page) => {
      await pushOpen(page, '/noticia/1', 'app-noticia');
      await pushOpen(page, '/noticia/2', 'app-noticia');
      await pushOpen(page, '/video/3', 'app-video');
    },
    after: { ...nothing, path: '/home' },
  },
  {
    what: 'an article opened out of category news: home, not category news',
    // The category screen lies directly under the article, so a plain step back would end there
    // instead of at home.
    setUp: async (page) => {
      await pushOpen(page, '/noticias-categoria/2', 'app-noticias-categoria');
      await pushOpen(page, '/noticia/5', 'app-noticia');
    },
    after: { ...nothing, path: '/home' },
  },
  {
    what: 'another screen, side menu open: home, and the menu closes',
    path: '/editorias',
    setUp: openMenu,
    after: { ...nothing, path: '/home' },
  },
  {
    what: 'an article with its share sheet open: home, and the sheet closes',
    path: '/noticia/4',
    // Here the sheet is the app's own, opened through its share button, not one added by
    // `openOverlay`.
    setUp: async (page) => {
      await topPage(page).getByRole('button', { name: 'Compartilhar' }).click();
      await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(1);
    },
    after: { ...nothing, path: '/home' },
  },
  {
    what: 'the offline screen: home',
    // The app itself moves to the offline screen when the fake network drops, so the press waits
    // for that address.
    setUp: async (page) => {
      await page.evaluate(() => window.appFakes.network.disconnect());
      await expect(page).toHaveURL(/\/offline$/);
    },
    after: { ...nothing, path: '/home' },
  },
];

test.describe('one press of the back key', () => {
  for (const row of rows) {
    test(row.what, async ({ page }) => {
      await openApp(page, row.path ?? '/', { skipSplash: true });
      await row.setUp?.(page);
      await pressBack(page, row.presses);
      await expectOutcome(page, row.after);
      // The address alone does not show which screen is on top, so home is checked as a screen
      // too.
      if (row.after.path === '/home') await expectTopScreen(page, 'app-home');
    });
  }

  test('home reached from deep in the stack is the same home screen, with no new request', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    // The attribute marks this very element. A home screen built anew would show the same content
    // without the mark.
    await page.locator('app-home').evaluate((home) => home.setAttribute('data-first', ''));
    await pushOpen(page, '/noticia/1', 'app-noticia');
    await pushOpen(page, '/noticia/2', 'app-noticia');
    // Requests still under way are allowed to finish first, so that the count below is taken from
    // a settled log.
    await expect
      .poll(async () => (await demo.log()).filter((e) => e.outcome === 'pending'))
      .toEqual([]);
    const before = (await demo.log()).length;
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    await expectTopScreen(page, 'app-home');
    await expect(topPage(page)).toHaveAttribute('data-first', '');
    // One page left in the outlet means that the screens stacked over home were removed, not
    // merely covered.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await page.waitForTimeout(400);
    // Entries are added at the end of the log, so the part after `before` holds what the press
    // caused.
    expect((await demo.log()).slice(before)).toEqual([]);
  });
});

test.describe('a lookup that fails counts as nothing found', () => {
  // The rows follow the order of the lookups: action sheet, popover, modal, then the menu. With
  // one kind broken, the search must go on to the next. Only the failure of the modal lookup
  // leaves an error in the console.
  const cases = [
    { broken: 'ion-action-sheet', next: 'ion-popover', logged: false },
    { broken: 'ion-popover', next: 'ion-modal', logged: false },
    { broken: 'ion-modal', next: 'menu', logged: true },
  ] as const;
  for (const { broken, next, logged } of cases) {
    test(`${broken} lookup fails: the ${next} still closes, ${logged ? 'and the error alone is logged' : 'with no trace'}`, async ({
      page,
      allowErrors,
    }) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      allowErrors(/ion-modal lookup failed/);
      await openApp(page, '/', { skipSplash: true });
      if (next === 'menu') await openMenu(page);
      else await openOverlay(page, next, next);
      // The lookup is replaced in the loaded page, so this has to follow `openApp`; a new load
      // would bring the original back.
      await breakLookup(page, broken);
      await pressBack(page);
      // Closing the menu brings no exit dialog, while closing an overlay on home comes with one,
      // as in the table above.
      await expectOutcome(page, { ...nothing, path: '/home', dialogs: next === 'menu' ? 0 : 1 });
      if (logged) {
        expect(errors).toHaveLength(1);
        expect(errors[0]).toMatch(/^Error: ion-modal lookup failed/);
      } else {
        expect(errors).toEqual([]);
      }
    });
  }
});

test.describe('the exit dialog', () => {
  async function showDialog(page: Page) {
    await openApp(page, '/', { skipSplash: true });
    await pressBack(page);
    const dialog = page.locator('ion-alert');
    await expect(dialog).toBeVisible();
    return dialog;
  }

  test('asks "Deseja sair do App?" with no message and the buttons "Não", "Sim"', async ({
    page,
  }) => {
    const dialog = await showDialog(page);
    await expect(dialog.locator('.alert-title')).toHaveText('Deseja sair do App?');
    await expect(dialog.locator('.alert-message')).toHaveText('');
    await expect(dialog.getByRole('button')).toHaveText(['Não', 'Sim']);
    await expect(dialog.getByRole('button', { name: 'Não' })).toHaveClass(
      /alert-button-role-cancel/,
    );
  });

  test('"Não", or a tap beside the dialog, keeps the app as it was', async ({ page }) => {
    let dialog = await showDialog(page);
    await dialog.getByRole('button', { name: 'Não' }).click();
    // The first dialog must be gone before the next press, or the locator below could match two.
    await expectOutcome(page, { ...nothing, path: '/home' });
    await pressBack(page);
    dialog = page.locator('ion-alert');
    await expect(dialog).toBeVisible();
    // A click lands in the middle by default, where the dialog covers the backdrop; the corner is
    // clear of it.
    await dialog.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expectOutcome(page, { ...nothing, path: '/home' });
    // Checked after both ways of declining, so neither may have asked the platform to exit.
    expect(await page.evaluate(() => window.appFakes.appExit.calls)).toEqual([]);
  });

  test('"Sim" closes the dialog and asks the platform to end the app', async ({ page }) => {
    const dialog = await showDialog(page);
    await dialog.getByRole('button', { name: 'Sim' }).click();
    await expectOutcome(page, { ...nothing, path: '/home' });
    // The whole list is compared, so a second exit call would fail as well.
    expect(await page.evaluate(() => window.appFakes.appExit.calls)).toEqual(['exitApp']);
  });
});
