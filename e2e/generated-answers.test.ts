/*
 * Feeds generated server answers to the app and checks that each case survives them without a page
 * error and shows the texts the app's own decoding and display rule predict. One seed fixes a list
 * of answers per case, and each answer holds one body per action. For every answer the demo site
 * is scripted first, then the page is loaded, its requests are left to end, the shown texts are
 * compared and the screen is used. The text check has to come before the use, because a click can
 * lead away from the screen.
 */
import { Locator, Page } from '@playwright/test';
import fc from 'fast-check';
import type { Action } from '../src/providers/param-string';
import {
  JsonValue,
  decodeAnswer,
  displayText,
  isExternalType,
  isLocalType,
} from '../src/providers/records';
import { answerSeed, bodyOf } from '../src/testing/answer-arbitraries';
import { DemoControl } from './support/demo-control';
import { expect, test, topPage } from './support/fixtures';
import { ON, SCREENS, START_UP, ScreenCase } from './support/screen-table';

/** Answers per screen; FC_RUNS raises it, FC_SEED replays a printed run. */
const RUNS = Number(process.env['FC_RUNS'] ?? 25);
const SEED = answerSeed();

type Records = Record<string, JsonValue>[];

/** Texts the screen must show exactly as the display rule writes them, in record order. */
interface ShownField {
  /**
   * Has to be one of the case's own actions: the expected texts are worked out from the generated
   * body stored under this name.
   */
  readonly action: Action;
  readonly field: string;
  readonly texts: (page: Page) => Locator;
  /** Which records show at all; every one unless said. */
  readonly shows?: (record: Record<string, JsonValue>) => boolean;
  /** Shown as HTML: only the count of blocks can be compared. */
  readonly rich?: boolean;
}

const inContent = (page: Page, selector: string) =>
  topPage(page).locator(`ion-content ${selector}`);

/**
 * Keyed by the screen's name in the screen table. A screen without an entry skips the text
 * comparison but is still opened, used and checked for errors.
 */
const SHOWN: Readonly<Record<string, ShownField>> = {
  home: {
    action: 'ultimas_noticias',
    field: 'titulo',
    texts: (p) => inContent(p, '.news-row .title'),
  },
  article: { action: 'ver_noticia', field: 'titulo', texts: (p) => inContent(p, 'h1.heading') },
  video: { action: 'ver_video', field: 'titulo', texts: (p) => inContent(p, 'h1.heading') },
  categories: {
    action: 'listar_categorias',
    field: 'cat_nome',
    texts: (p) => inContent(p, 'ion-button'),
  },
  'category news': {
    action: 'ver_noticia_cat',
    field: 'titulo',
    texts: (p) => inContent(p, '.news-row .title'),
  },
  about: {
    action: 'configs',
    field: 'sobreApp',
    texts: (p) => inContent(p, '.content-region'),
    rich: true,
  },
  contact: {
    action: 'configs',
    field: 'contatoApp',
    texts: (p) => inContent(p, '.content-region'),
    rich: true,
  },
  editor: { action: 'configs', field: 'editorNome', texts: (p) => inContent(p, 'ion-card-title') },
  'live audio': {
    action: 'configs',
    field: 'tituloStr',
    texts: (p) => inContent(p, 'ion-card-title'),
  },
  'live video': {
    action: 'configs',
    field: 'tituloStrVideo',
    texts: (p) => inContent(p, 'ion-card-title'),
  },
};

/** The side menu lives beside every screen: its own case, with the status check generated too. */
const MENU_CASE: ScreenCase = {
  name: 'side menu',
  path: '/home',
  tag: 'app-home',
  actions: [],
  fixedText: '',
  content: (page) => page.locator('ion-menu ion-item'),
  records: {},
};

const MENU_SHOWN: ShownField = {
  action: 'menu',
  field: 'title',
  texts: (page) => page.locator('ion-menu ion-item ion-label'),
  // An entry whose type is neither local nor external is taken out of the expected texts, so the
  // menu has to leave it out too.
  shows: (record) => isLocalType(record['type']) || isExternalType(record['type']),
};

interface MenuPanel {
  open(): Promise<boolean>;
}

/** What a person does on the screen once its answers are in. */
async function useScreen(page: Page, screen: ScreenCase): Promise<void> {
  const quick = { timeout: 3000 };
  // A generated answer may hold no records, so having nothing to click is fine. count() does not
  // wait, so the screen must be drawn before this is called.
  const first = async (locator: Locator) => {
    if ((await locator.count()) > 0) await locator.first().click(quick);
  };
  switch (screen.name) {
    case 'home':
      await topPage(page).locator('ion-segment-button', { hasText: 'EM DESTAQUE' }).click(quick);
      await drawn(page);
      await first(inContent(page, '.news-row'));
      return;
    case 'categories':
      await first(inContent(page, 'ion-button'));
      return;
    case 'category news':
      await first(inContent(page, '.news-row'));
      return;
    case 'side menu':
      // A switched-off site shows the offline screen, which has no menu button.
      await page.locator('ion-menu').evaluate((menu) => (menu as unknown as MenuPanel).open());
      await first(page.locator('ion-menu ion-item'));
      return;
  }
}

/** Texts compared as they reach the test: a lone surrogate arrives as U+FFFD. */
const readable = (texts: readonly string[]) =>
  texts.map((text) => text.replace(/\p{Cs}/gu, '\uFFFD'));

/**
 * Uses the same decodeAnswer and displayText as the app's sources, so what is tested is the
 * drawing and not the rule itself. A body that decodes to null counts as no records and expects no
 * texts.
 */
async function expectShown(page: Page, shown: ShownField, body: string): Promise<void> {
  const records = (decodeAnswer<Record<string, JsonValue>>(body) ?? []) as Records;
  const expected = records
    .filter(shown.shows ?? (() => true))
    .map((r) => displayText(r[shown.field]));
  // Reads all texts in one go and without retrying, so callers wait for the drawing first.
  const texts = await shown.texts(page).evaluateAll((all) => all.map((e) => e.textContent ?? ''));
  if (shown.rich) {
    expect(texts).toHaveLength(expected.length);
    return;
  }
  // Both sides get the same replacement. With the u flag, \p{Cs} matches only a surrogate without
  // its partner, so a whole emoji stays as it is.
  expect(readable(texts)).toEqual(readable(expected));
}

/**
 * The count is a minimum. Without it an empty log would pass at once, since every() is true for an
 * empty list.
 */
async function settle(demo: DemoControl, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const log = await demo.log();
      return log.length >= count && log.every((entry) => entry.outcome !== 'pending');
    })
    .toBe(true);
}

async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
  );
}

const home = SCREENS.find((screen) => screen.name === 'home')!;
/**
 * A screen that asks for nothing has no answer to generate. The menu's case is added by hand
 * because its own action list is empty.
 */
const CASES = [...SCREENS.filter((screen) => screen.actions.length > 0), MENU_CASE];

test.describe(`generated answers (${RUNS} per screen, seed ${SEED})`, () => {
  for (const screen of CASES) {
    test(`${screen.name} takes any answer without an error`, async ({
      page,
      demo,
      pageErrors,
      allowed,
    }) => {
      // Grows with the number of answers: 25 of them give 30 s + 25 × 3 s = 105 s.
      test.setTimeout(30_000 + RUNS * 3_000);
      const menuCase = screen === MENU_CASE;
      // An action sent more than once during the start still gets a single body, which the one
      // script below serves each time.
      const actions = [...new Set<Action>(menuCase ? START_UP : screen.actions)];
      const shown = menuCase ? MENU_SHOWN : SHOWN[screen.name];
      // Sampling draws the whole list up front, and the same seed and count give the same list
      // again. A failing answer is not shrunk, which is why the replay text carries it.
      const answers = fc.sample(
        fc.record(Object.fromEntries(actions.map((action) => [action, bodyOf(action)]))),
        { seed: SEED, numRuns: RUNS },
      );
      await page.clock.install();
      for (const [n, bodies] of answers.entries()) {
        const replay = `answer ${n} of seed ${SEED} (FC_SEED=${SEED} replays it): ${JSON.stringify(bodies).slice(0, 2000)}`;
        // pageErrors keeps growing through the whole test, so the errors of this answer are those
        // added after this point.
        const errorsBefore = pageErrors.length;
        // settle compares the log's length with the requests of one start, so the log has to begin
        // anew for each answer.
        await demo.reset();
        for (const action of actions) await demo.script({ action, body: bodies[action] });
        // Only the side menu's case lets the status check read a generated answer.
        if (!menuCase) await demo.script({ action: 'configs', times: 1, body: [ON] });

        await page.goto(screen.path);
        await page.locator('ion-router-outlet > .ion-page').first().waitFor();
        await page.clock.runFor(3100);
        // The menu's case opens /home, so home's requests are the ones to count there.
        await settle(demo, START_UP.length + (menuCase ? home.actions : screen.actions).length);
        await drawn(page);
        if (!menuCase)
          await expect(topPage(page), replay).toHaveJSProperty('localName', screen.tag);
        if (shown) {
          // The comparisons inside carry no message of their own, so a failure is thrown again
          // with the replay text in front.
          await test.step(`shown texts of ${replay.slice(0, 40)}`, () =>
            expectShown(page, shown, bodies[shown.action]).catch((error: Error) => {
              throw new Error(`${replay}\n${error.message}`);
            }));
        }
        await useScreen(page, screen);
        await drawn(page);
        const errors = pageErrors.slice(errorsBefore);
        expect(
          errors.filter((text) => !allowed.some((pattern) => pattern.test(text))),
          replay,
        ).toEqual([]);
      }
    });
  }
});
