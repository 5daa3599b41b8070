/*
 * Drives the side menu from the records of the menu and configs answers to what a tap on an entry
 * does. Tests script the demo server before opening the app, then open the panel, tap an entry by
 * its title and read the highlight, the address, the page stack and the list of addresses handed
 * to the system browser. The demo's scripts and request log are shared state, so each test starts
 * from a reset. Later groups cover the panel's gestures and width, its icons, the wide window
 * where it stays in view, and a configs answer of 5000 records.
 */
import type { Page } from '@playwright/test';
import type { DemoControl } from './support/demo-control';
import {
  apiUrl,
  backButton,
  expect,
  openApp,
  screenTitle,
  test,
  topPage,
} from './support/fixtures';

/**
 * Spread into configs records so that the app stays on line; the last test sends app_status 0
 * instead and gets the offline screen.
 */
const ON = { app_status: 1, status_q: 1 };

/**
 * The part of the kit's menu element that the tests call inside the page, where the DOM types know
 * it just as an Element.
 */
interface MenuPanel {
  isOpen(): Promise<boolean>;
  open(): Promise<boolean>;
}

const entries = (page: Page) => page.locator('ion-menu ion-item');
const highlighted = (page: Page) => page.locator('ion-menu ion-item.selected');
/**
 * The title must match in full: as a substring, 'Link 1' would also find 'Link 10', and a click on
 * two matches fails.
 */
const entry = (page: Page, title: string) =>
  page.locator('ion-menu ion-item').filter({ has: page.getByText(title, { exact: true }) });

async function menuIsOpen(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu) => (menu as unknown as MenuPanel).isOpen());
}

/** The header's menu button, where the screen has one; else the way a swipe would. */
async function openMenu(page: Page): Promise<void> {
  const button = topPage(page).getByRole('button', { name: 'Abrir menu' });
  // count() answers at once without waiting, so the screen must already be drawn; if it is not,
  // the menu is opened by its own method instead of the button.
  if ((await button.count()) > 0) await button.click();
  else await page.locator('ion-menu').evaluate((menu) => (menu as unknown as MenuPanel).open());
  // The panel slides in, so its state turns true some time after the click or the call. Callers
  // may rely on an open menu once this returns.
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}

async function expectMenuClosed(page: Page): Promise<void> {
  // Both the menu's own state and the class on its element must say closed; each check retries
  // while the panel slides out.
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

const local = (title: string, url: string, icon = 'home-outline') => ({
  type: 'local',
  url,
  icon,
  title,
});

/** The home screen with this menu answer. */
async function homeWithMenu(page: Page, demo: DemoControl, menu: object[]): Promise<void> {
  // Scripted ahead of openApp, so that the app's first request for the menu already gets these
  // records.
  await demo.script({ action: 'menu', body: menu });
  await openApp(page, '/home', { skipSplash: true });
}

/**
 * The fake browser's list grows with each address opened since the page loaded, so tests compare
 * the whole list, not just its last item.
 */
const opened = (page: Page) => page.evaluate(() => window.appFakes.systemBrowser.opened);

// The demo fixture resets only for tests that ask for it; no test here may see another's scripts.
test.beforeEach(async ({ demo }) => demo.reset());

test.describe('side menu records', () => {
  // titles holds the entries expected, in order; highlight is the one marked at the start, or null
  // for none. The mark goes by position 0 in the answer, before unknown types are dropped: with a
  // separator first, 'Editorias' is the first entry shown but is not marked.
  const cases: {
    name: string;
    menu: object[];
    configs: object[];
    titles: string[];
    highlight: string | null;
  }[] = [
    {
      name: 'empty answers show no entries and no header',
      menu: [],
      configs: [],
      titles: [],
      highlight: null,
    },
    {
      name: '"local", another word and "external" show the first and the third',
      menu: [
        { type: 'local', url: '/sobre', icon: 'information-circle-outline', title: 'Sobre nós' },
        { type: 'link', url: '/contato', icon: 'mail-outline', title: 'Contato' },
        { type: 'external', url: 'https://site.example/', icon: 'globe-outline', title: 'Site' },
      ],
      configs: [ON],
      titles: ['Sobre nós', 'Site'],
      highlight: 'Sobre nós',
    },
    {
      name: 'a capital letter, a trailing blank, a number or no type show nothing',
      menu: [
        { type: 'Local', url: '/sobre', icon: 'home', title: 'Capital' },
        { type: 'local ', url: '/sobre', icon: 'home', title: 'Blank' },
        { type: 'EXTERNAL', url: 'https://site.example/', icon: 'home', title: 'Upper' },
        { type: 1, url: '/sobre', icon: 'home', title: 'Number' },
        { url: '/sobre', icon: 'home', title: 'Missing' },
      ],
      configs: [ON],
      titles: [],
      highlight: null,
    },
    {
      name: 'nothing is highlighted when position 0 shows nothing',
      menu: [
        { type: 'separator', title: 'Seção' },
        { type: 'local', url: '/editorias', icon: 'list-outline', title: 'Editorias' },
      ],
      configs: [ON],
      titles: ['Editorias'],
      highlight: null,
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, demo }) => {
      await demo.script({ action: 'menu', body: c.menu });
      await demo.script({ action: 'configs', body: c.configs });
      await openApp(page, '/home', { skipSplash: true });
      await openMenu(page);
      await expect(entries(page)).toHaveText(c.titles);
      // One header block per configs record: none for the empty answer, one where configs is [ON].
      await expect(page.locator('ion-menu .site-block')).toHaveCount(c.configs.length);
      if (c.highlight === null) await expect(highlighted(page)).toHaveCount(0);
      else await expect(highlighted(page)).toHaveText([c.highlight]);
      // Said on the button that takes focus, which is what assistive technology reads.
      const current = page.locator('ion-menu').locator('[aria-current]');
      if (c.highlight === null) await expect(current).toHaveCount(0);
      else {
        // The count covers the whole menu, so a second marked element fails here even if the right
        // button also carries the attribute.
        await expect(current).toHaveCount(1);
        await expect(
          page.locator('ion-menu').getByRole('button', { name: c.highlight, exact: true }),
        ).toHaveAttribute('aria-current', 'page');
      }
    });
  }

  test('two configs records give two header blocks, round logo, each line cut short', async ({
    page,
    demo,
  }) => {
    // Too long for one line of the panel; the first record's short texts give the height that an
    // uncut line has.
    const long = 'Jornal Comunitário do Vale do Ribeira Alta e Arredores, Edição Regional';
    await demo.script({
      action: 'configs',
      body: [
        {
          ...ON,
          logoApp: `${apiUrl}/media/logo.svg`,
          titleApp: 'Diário',
          siteApp: 'diario.example',
        },
        { ...ON, titleApp: long, siteApp: `www.${'ribeira'.repeat(8)}.example` },
      ],
    });
    await openApp(page, '/home', { skipSplash: true });
    await openMenu(page);
    const blocks = page.locator('ion-menu .site-block');
    await expect(blocks.locator('h2')).toHaveText(['Diário', long]);
    await expect(blocks.locator('p')).toHaveText([
      'diario.example',
      `www.${'ribeira'.repeat(8)}.example`,
    ]);
    const first = await blocks.nth(0).boundingBox();
    const second = await blocks.nth(1).boundingBox();
    // The second block starts at or below the first one's bottom edge, so the two neither overlap
    // nor stand side by side.
    expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height);

    const logo = blocks.nth(0).locator('img');
    await expect(logo).toHaveAttribute('src', `${apiUrl}/media/logo.svg`);
    // naturalWidth is 0 until the picture has loaded, and stays 0 if it cannot, so this waits for
    // a logo that is really drawn.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const frame = blocks.nth(0).locator('.site-logo');
    expect(await frame.boundingBox()).toMatchObject({ width: 100, height: 100 });
    expect(await frame.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
    // The second record has no logoApp, and its block must leave the image out rather than hold
    // one without a source.
    await expect(blocks.nth(1).locator('img')).toHaveCount(0);

    // The long lines keep the height of the short ones above: one line each, cut at the end.
    for (const tag of ['h2', 'p']) {
      // A scrollWidth above clientWidth shows that text really runs past the line; the ellipsis
      // style alone would read the same on a text that fits.
      const shapes = await blocks.locator(tag).evaluateAll((lines) =>
        lines.map((el) => ({
          cut: el.scrollWidth > el.clientWidth,
          overflow: getComputedStyle(el).textOverflow,
          height: el.getBoundingClientRect().height,
        })),
      );
      expect(shapes[1]).toEqual({ cut: true, overflow: 'ellipsis', height: shapes[0].height });
      expect(shapes[0].cut).toBe(false);
    }
  });
});

test.describe('tapping entries', () => {
  test('the entry at position 2 takes the highlight, opens its address and leaves the screen', async ({
    page,
    demo,
  }) => {
    // 'Site' is at position 2 of the answer but is the second entry shown, as the 'link' record
    // draws none. The highlight must follow the tapped record in spite of that gap.
    await homeWithMenu(page, demo, [
      local('Sobre nós', '/sobre', 'information-circle-outline'),
      { type: 'link', url: '/contato', icon: 'mail-outline', title: 'Contato' },
      {
        type: 'external',
        url: 'https://site.example/a?b=1&c=2',
        icon: 'globe-outline',
        title: 'Site',
      },
    ]);
    await openMenu(page);
    await entry(page, 'Site').click();
    await expectMenuClosed(page);
    // The address must arrive whole, query included, and be opened once; a second opening would
    // make the list longer.
    expect(await opened(page)).toEqual(['https://site.example/a?b=1&c=2']);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

    await openMenu(page);
    await expect(highlighted(page)).toHaveText(['Site']);
    const colours = await highlighted(page).evaluate((item) => {
      // The probe turns the theme variable into a computed colour, in the same form that
      // getComputedStyle gives for the label and the icon, so the strings can be compared.
      const probe = document.createElement('span');
      probe.style.color = 'var(--ion-color-primary)';
      document.body.append(probe);
      const primary = getComputedStyle(probe).color;
      probe.remove();
      const style = getComputedStyle(item);
      return {
        rules: [style.borderTopWidth, style.borderBottomWidth, style.borderTopStyle],
        text: getComputedStyle(item.querySelector('ion-label')!).color === primary,
        icon: getComputedStyle(item.querySelector('ion-icon')!).color === primary,
      };
    });
    expect(colours).toEqual({ rules: ['2px', '2px', 'solid'], text: true, icon: true });
    // An entry without the highlight has no rule, so the 2px above come from the highlight and not
    // from every item's style.
    const plain = await entry(page, 'Sobre nós').evaluate(
      (item) => getComputedStyle(item).borderTopWidth,
    );
    expect(plain).toBe('0px');
  });

  test('a local entry replaces the stack, closes the menu, and the back key home keeps the highlight', async ({
    page,
  }) => {
    await openApp(page, '/home', { skipSplash: true });
    await topPage(page).locator('.news-row').first().click();
    await expect(page).toHaveURL(/\/noticia\//);
    // The article lies over home, two pages in the stack. The count must fall to 1 after the entry
    // is tapped, which tells a replaced stack from a third page pushed on top.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);

    await openMenu(page);
    await entry(page, 'Editorias').click();
    await expect(page).toHaveURL(/\/editorias$/);
    await expectMenuClosed(page);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(screenTitle(page)).toHaveText('Editorias');

    // Stands in for the phone's back key, which reaches web code as a backbutton event on the
    // document.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page).toHaveURL(/\/home$/);
    await openMenu(page);
    // The highlight follows the last entry tapped, not the screen shown: home is on top here, yet
    // 'Editorias' keeps the mark.
    await expect(highlighted(page)).toHaveText(['Editorias']);
  });

  test('an entry for the screen on top moves the highlight and closes the menu, nothing else', async ({
    page,
    demo,
  }) => {
    // 'Início' has the address 'home' without a leading slash; it must still count as the screen
    // on top.
    await homeWithMenu(page, demo, [
      local('Sobre', '/sobre', 'information-circle-outline'),
      local('Início', 'home'),
    ]);
    // A mark on the live element: a screen built anew for the same address would come without it.
    await topPage(page).evaluate((screen) => screen.setAttribute('data-probe', 'first'));
    // Waits for the opening requests to be logged before counting them. One that came in later
    // would look like a request caused by the tap.
    await expect.poll(async () => (await demo.log()).length).toBeGreaterThanOrEqual(6);
    const before = (await demo.log()).length;

    await openMenu(page);
    await expect(highlighted(page)).toHaveText(['Sobre']);
    await entry(page, 'Início').click();
    await expectMenuClosed(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-probe', 'first');
    await page.waitForTimeout(300);
    expect((await demo.log()).length).toBe(before);

    await openMenu(page);
    await expect(highlighted(page)).toHaveText(['Início']);
  });

  test('an article reached by an entry, alone, goes back to a new home screen', async ({
    page,
    demo,
  }) => {
    await homeWithMenu(page, demo, [
      local('Início', '/home'),
      local('Matéria do dia', 'noticia/2432', 'newspaper-outline'),
    ]);
    await openMenu(page);
    await entry(page, 'Matéria do dia').click();
    await expect(page).toHaveURL(/\/noticia\/2432$/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // Both article requests must be in before the reset below, or a late one would land in the log
    // that is read after going back.
    await expect
      .poll(async () => (await demo.log()).filter((e) => e.action === 'ver_noticia').length)
      .toBe(2);

    // Empties the log, so that what it holds next comes from the back button alone.
    await demo.reset();
    await backButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    // Sorted because the three requests may arrive in any order. The exact list shows that a new
    // home screen loads its data again, while the menu is not asked for a second time.
    await expect
      .poll(async () => (await demo.log()).map((e) => e.action).sort())
      .toEqual(['configs', 'em_destaque', 'ultimas_noticias']);
  });

  test('a local entry naming no screen leaves the screen, still closes the menu and moves the highlight', async ({
    page,
    demo,
  }) => {
    // '/noticias' matches no screen. The tap must still do its other two jobs, closing the menu
    // and moving the highlight, without the address changing.
    await homeWithMenu(page, demo, [
      local('Início', '/home'),
      local('Quebrado', '/noticias', 'help-outline'),
    ]);
    await openMenu(page);
    await entry(page, 'Quebrado').click();
    await expectMenuClosed(page);
    await expect(page).toHaveURL(/\/home$/);
    await openMenu(page);
    await expect(highlighted(page)).toHaveText(['Quebrado']);
  });

  test('only web, mail and phone addresses reach the system browser', async ({ page, demo }) => {
    // Each address is paired with whether it may be opened. The refused ones include a scheme in
    // mixed case, a path of the app itself and an empty string, all sent as 'external'.
    const addresses: [string, boolean][] = [
      ['javascript:alert(document.domain)', false],
      ['JavaScript:alert(1)', false],
      ['data:text/html,<script>alert(1)</script>', false],
      ['file:///etc/hosts', false],
      ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
      ['diarioapp://abrir', false],
      ['/sobre', false],
      ['', false],
      ['mailto:redacao@site.example?subject=Oi', true],
      ['tel:+551130000000', true],
      ['http://site.example/x', true],
    ];
    await homeWithMenu(
      page,
      demo,
      addresses.map(([url], i) => ({
        type: 'external',
        url,
        icon: 'globe-outline',
        title: `Link ${i}`,
      })),
    );
    const expected: string[] = [];
    // expected stays empty through the first eight addresses, then grows to one, two and three. As
    // the whole list is compared after each tap, a refused address that got through fails on its
    // own turn, with the address as the message.
    for (const [i, [url, allowed]] of addresses.entries()) {
      await openMenu(page);
      await entry(page, `Link ${i}`).click();
      await expectMenuClosed(page);
      if (allowed) expected.push(url);
      expect(await opened(page), url).toEqual(expected);
      await expect(page).toHaveURL(/\/home$/);
      // A refused address still moves the highlight. The entries stay in the document while the
      // menu is closed, so it can be read without opening it again.
      await expect(highlighted(page)).toHaveText([`Link ${i}`]);
    }
  });
});

test.describe('the menu on screen', () => {
  for (const path of ['/editorias', '/home']) {
    test(`a swipe from the left edge opens it on ${path}`, async ({ page }) => {
      await openApp(page, path, { skipSplash: true });
      // Starts 4 px from the edge, where the menu's swipe begins, and covers 320 px in 30 moves of
      // about 11 px, so that the gesture sees a drag and not one jump.
      await page.mouse.move(4, 420);
      await page.mouse.down();
      await page.mouse.move(324, 420, { steps: 30 });
      await page.mouse.up();
      await expect.poll(() => menuIsOpen(page)).toBe(true);
      await expect(entry(page, 'Editorias')).toBeVisible();
    });
  }

  // The panel is 320 px wide unless the window is narrower: 390 and 340 both give 320, while 300
  // gives 300.
  for (const [window, width] of [
    [390, 320],
    [340, 320],
    [300, 300],
  ] as const) {
    test(`sliding in over a ${window} px window it is ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width: window, height: 800 });
      await openApp(page, '/home', { skipSplash: true });
      await openMenu(page);
      // The part that slides is .menu-inner in the menu's shadow root, so the width is measured
      // there and not on the host element.
      const panel = await page.locator('ion-menu').evaluate((menu) => {
        const inner = menu.shadowRoot!.querySelector('.menu-inner')!;
        return inner.getBoundingClientRect().width;
      });
      expect(panel).toBe(width);
    });
  }

  test('open, it stands over home: a wheel or a tap beside it reaches nothing under it', async ({
    page,
  }) => {
    await openApp(page, '/home', { skipSplash: true });
    // ion-content scrolls an element inside its shadow root, so the position has to be asked of
    // that element; the host's own scrollTop would not show it.
    const homeScroll = () =>
      topPage(page)
        .locator('ion-content')
        .evaluate(async (content) => {
          const host = content as unknown as { getScrollElement(): Promise<HTMLElement> };
          return (await host.getScrollElement()).scrollTop;
        });
    await openMenu(page);
    const panelLeft = () =>
      page
        .locator('ion-menu')
        .evaluate(
          (menu) => menu.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect().left,
        );
    // Waits until the panel has come to rest at the left edge, so that the wheel and the tap meet
    // an open menu and not a moving one.
    await expect.poll(panelLeft).toBe(0);

    // 20 px from the window's right edge, beside the panel and over home.
    const beside = { x: page.viewportSize()!.width - 20, y: 500 };
    await page.mouse.move(beside.x, beside.y);
    await page.mouse.wheel(0, 800);
    await page.mouse.click(beside.x, beside.y);
    await expectMenuClosed(page);
    await expect(page).toHaveURL(/\/home$/);
    // Means something only together with the wheel below: that one moves home from the same spot,
    // so 0 here shows that the open menu held the first one back.
    expect(await homeScroll()).toBe(0);

    // The same wheel, with the menu closed, does scroll home.
    await page.mouse.wheel(0, 800);
    await expect.poll(homeScroll).toBeGreaterThan(0);
  });

  test('an entry tapped while it slides in opens, the menu closes, and no entry moves up or down', async ({
    page,
  }) => {
    await openApp(page, '/home', { skipSplash: true });
    // The header block must be in place before sampling starts, since one drawn later could push
    // the list and add a second top.
    await expect(page.locator('ion-menu .site-block')).toHaveCount(1);
    const sobre = entry(page, 'Sobre o jornal');
    // Where the entries stand, from before the slide to the end: the list's top, as the
    // tap moves the highlight's rules between entries.
    await page.locator('ion-menu ion-list').evaluate((list) => {
      // A set keeps equal readings once, so a list that stands still leaves a single value however
      // many frames are sampled.
      const tops = new Set<number>();
      (window as unknown as { listTops: Set<number> }).listTops = tops;
      const sample = () => {
        tops.add(list.getBoundingClientRect().top);
        requestAnimationFrame(sample);
      };
      sample();
    });
    // The slide ten times slower, so that the tap surely lands in it.
    const cdp = await page.context().newCDPSession(page);
    // Goes through the Chrome DevTools Protocol, so this test needs a Chromium browser.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    // Clicked directly, as openMenu returns only once the menu is open, and by then the slide to
    // be caught is over.
    await topPage(page).getByRole('button', { name: 'Abrir menu' }).click();
    const at = await sobre.evaluate(async (item) => {
      const menu = item.closest('ion-menu') as unknown as { isAnimating: boolean };
      // Gives up after 600 frames, about ten seconds at 60 a second, and returns null, which the
      // check below reports.
      for (let frame = 0; frame < 600; frame++) {
        const box = item.getBoundingClientRect();
        // Takes the middle of the part inside the window, as the panel comes in from the left: an
        // entry from -200 to 100 gives x = 50, where its plain middle would be -50, off the
        // screen.
        const middle = { x: (Math.max(box.left, 0) + box.right) / 2, y: box.top + box.height / 2 };
        const hit = document.elementFromPoint(middle.x, middle.y);
        // The point counts only while the menu is moving and the topmost element there is the
        // entry or lies within it; a point still covered by something else waits for the next
        // frame.
        if (menu.isAnimating && hit && item.contains(hit)) return middle;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return null;
    });
    expect(at, 'the entry under the finger while the menu slides').not.toBeNull();
    // A raw mouse click at the point found. A locator's click waits for its element to stop moving
    // and would miss the slide.
    await page.mouse.click(at!.x, at!.y);
    // Confirms that the slide was still running after the click; otherwise the test would pass
    // without having tried the case.
    expect(
      await page
        .locator('ion-menu')
        .evaluate((menu) => (menu as unknown as { isAnimating: boolean }).isAnimating),
    ).toBe(true);
    // Back to full speed, or the closing slide would take ten times as long and could outlast the
    // checks below.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect(page).toHaveURL(/\/sobre$/);
    await expectMenuClosed(page);
    // A jump under the finger sends the tap to the entry beside, or to none.
    const tops = await page.evaluate(() => [
      ...(window as unknown as { listTops: Set<number> }).listTops,
    ]);
    expect(tops).toHaveLength(1);
  });

  test('the icon set draws any name it holds; other names draw nothing and log nothing', async ({
    page,
    demo,
  }) => {
    const warnings: string[] = [];
    // Both listeners are set before the app opens, so that messages and requests from its first
    // load are caught as well.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    const iconRequests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (!path.startsWith('/media/') && !path.endsWith('.js')) iconRequests.push(path);
    });
    // Two names the set holds, one of them with capitals, then one it lacks, three with slashes
    // and an empty one. The list of drawn icons below keeps this order.
    const icons = [
      'newspaper-outline',
      'Radio-Outline',
      'nao-existe',
      '../index',
      'svg/home',
      'http://x/y',
      '',
    ];
    await homeWithMenu(
      page,
      demo,
      icons.map((icon, i) => local(`Item ${i}`, '/home', icon)),
    );
    await openMenu(page);
    await expect(entries(page)).toHaveCount(icons.length);
    const drawn = async () =>
      entries(page).evaluateAll((items) =>
        items.map((item) => !!item.querySelector('ion-icon')!.shadowRoot?.querySelector('svg')),
      );
    await expect.poll(drawn).toEqual([true, true, false, false, false, false, false]);
    await page.waitForTimeout(300);
    // Read again after a pause, as a wrong name that drew late would slip past the first match.
    expect(await drawn()).toEqual([true, true, false, false, false, false, false]);
    expect(warnings.filter((text) => /icon/i.test(text))).toEqual([]);
    // The well-formed unknown name is still asked for, once, and the capitals are lowered in the
    // path. The names with slashes and the empty one lead to no request under /svg/.
    expect(iconRequests.filter((path) => path.startsWith('/svg/') || path.includes('..'))).toEqual([
      '/svg/newspaper-outline.svg',
      '/svg/radio-outline.svg',
      '/svg/nao-existe.svg',
    ]);
  });
});

test.describe('wide window', () => {
  // Wide enough for the menu to stand as a pane beside the screens, so these tests tap entries
  // without opening it first.
  test.use({ viewport: { width: 1200, height: 800 } });

  test('the menu stays beside the screens while its entries navigate and open addresses', async ({
    page,
  }) => {
    await openApp(page, '/home', { skipSplash: true });
    const menu = page.locator('ion-menu');
    await expect(entry(page, 'Editorias')).toBeVisible();
    await expect(menu).toHaveClass(/menu-pane-visible/);

    await entry(page, 'Editorias').click();
    await expect(page).toHaveURL(/\/editorias$/);
    await expect(screenTitle(page)).toHaveText('Editorias');
    await expect(highlighted(page)).toHaveText(['Editorias']);

    await entry(page, 'Nosso site').click();
    expect(await opened(page)).toEqual([`${apiUrl}/site/`]);
    await expect(highlighted(page)).toHaveText(['Nosso site']);
    await expect(page).toHaveURL(/\/editorias$/);
    // Time for a menu that wrongly closes after a tap to do so before its class is read again.
    await page.waitForTimeout(400);
    await expect(menu).toHaveClass(/menu-pane-visible/);
    await expect(entry(page, 'Início')).toBeVisible();
    const box = await menu.boundingBox();
    const screen = await topPage(page).boundingBox();
    // The 1 px allows for rounding: beside a menu that ends at 320, a screen starting at 319 still
    // passes.
    expect(screen!.x).toBeGreaterThanOrEqual(box!.x + box!.width - 1);
  });
});

test.describe('a configs answer of thousands of records', () => {
  const FLOOD = 5000;
  // The same switches go into every record, so one helper serves both tests: ON keeps the app on
  // line, app_status 0 takes it off.
  const flood = (switches: object) =>
    Array.from({ length: FLOOD }, (_, i) => ({
      ...switches,
      logoApp: `${apiUrl}/media/logo.svg`,
      titleApp: `Diário ${i}`,
      siteApp: `https://site${i}.example/`,
    }));
  // Counts the configs answers sent to the end; a request whose answer is still on its way does
  // not count yet.
  const configsAnswered = async (demo: { log(): Promise<{ action: string; outcome: string }[]> }) =>
    (await demo.log()).filter((e) => e.action === 'configs' && e.outcome === 'completed').length;

  test('draws one header block per record and leaves home answering taps', async ({
    page,
    demo,
  }) => {
    test.setTimeout(60_000);
    await demo.script({ action: 'configs', body: flood(ON) });
    await openApp(page, '/home', { skipSplash: true });
    const row = topPage(page).locator('app-news-list .news-row').first();
    await expect(row).toBeVisible();
    // All three large answers must have arrived before the tap, so that it falls while the page
    // has the 5000 records to deal with.
    await expect.poll(() => configsAnswered(demo)).toBe(3);

    // A main thread held by the header would leave the tap unanswered for a minute and more.
    await row.click({ timeout: 5000 });
    await expect(topPage(page)).toHaveJSProperty('localName', 'app-noticia', { timeout: 5000 });
    await expect(page.locator('ion-menu .site-block')).toHaveCount(FLOOD);
    // Records are numbered from 0, so the last block must read 'Diário 4999'; this shows that the
    // end of the list was drawn, in order.
    await expect(page.locator('ion-menu .site-title').last()).toHaveText(`Diário ${FLOOD - 1}`);
  });

  test('every record switched off gives one offline screen, whose button leads home', async ({
    page,
    demo,
  }) => {
    test.setTimeout(60_000);
    await demo.script({ action: 'configs', body: flood({ app_status: 0, status_q: 1 }) });
    await openApp(page, '/home', { skipSplash: true });
    await expect(topPage(page)).toHaveJSProperty('localName', 'app-offline');
    await expect.poll(() => configsAnswered(demo)).toBe(3);
    // Leaves time for further offline screens to pile up, one per record or per answer, before
    // they are counted.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-router-outlet > app-offline')).toHaveCount(1);

    await topPage(page).getByRole('button', { name: 'Tentar Novamente' }).click({ timeout: 5000 });
    await expect(topPage(page)).toHaveJSProperty('localName', 'app-home', { timeout: 5000 });
  });
});
