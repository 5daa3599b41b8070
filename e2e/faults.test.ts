import { Page } from '@playwright/test';
import type { Action } from '../src/providers/param-string';
import type { DemoReply } from '../demo-site/control-types';
import { DemoControl, DemoLogEntry } from './support/demo-control';
import { backButton, expect, openApp, test, topPage } from './support/fixtures';
import { beginPull } from './support/pull-to-refresh';
import { ON, SCREENS, START_UP, ScreenCase, shownText, sideMenu } from './support/screen-table';

const ENDPOINT = '**/redax/lib/app/api.php?*';
const ERROR_PAGE =
  '<!doctype html><html><head><title>500</title></head><body><h1>Internal Server Error</h1>' +
  '<p>Tente novamente mais tarde.</p></body></html>';
/** Just over 20 MB of JSON, nearly all of it in a key the app never reads. */
const TWENTY_MB = 20 * 1024 * 1024;

/**
 * The flags set the expected log outcome: "pending" for stalls, "aborted" for cutBySite,
 * "completed" otherwise. A missing reply means refusal in the browser, which leaves no log entry
 * at all.
 */
interface Fault {
  readonly kind: string;
  /** How the demo site answers; none when the connection is refused before it. */
  readonly reply?: (action: Action, screen: ScreenCase) => DemoReply;
  /** The site cuts the connection itself, so its log says "aborted" for these. */
  readonly cutBySite?: boolean;
  /** The answer never comes: its request stays pending. */
  readonly stalls?: boolean;
  /** A success the app may show: the screen shows its one record and its fixed parts. */
  readonly shows?: boolean;
}

const FAULTS: readonly Fault[] = [
  { kind: 'the connection refused' },
  { kind: 'the connection dropped', reply: () => ({ drop: true }), cutBySite: true },
  {
    kind: 'HTTP 500 with an HTML error page',
    reply: () => ({ status: 500, contentType: 'text/html; charset=utf-8', body: ERROR_PAGE }),
  },
  { kind: 'a stall that never answers', reply: () => ({ stall: true }), stalls: true },
  { kind: 'a body cut mid-JSON', reply: () => ({ truncate: true }), cutBySite: true },
  { kind: 'a JSON object', reply: () => ({ body: { erro: 'sem dados', rows: [] } }) },
  { kind: 'a number', reply: () => ({ body: 42 }) },
  {
    kind: 'a 20 MB answer',
    // The padding is added to the screen's own valid record, so size is the only unusual thing
    // about this answer.
    reply: (action, screen) => ({
      body: [{ ...screen.records[action], _pad: 'x'.repeat(TWENTY_MB) }],
    }),
    shows: true,
  },
];

/** Every request the screen's start sends, in the demo site's log or at the refusing route. */
function expectedRequests(screen: ScreenCase): number {
  // Repeats count: an action listed twice stands for two requests.
  return START_UP.length + screen.actions.length;
}

/**
 * Call it before the app opens, or the first requests escape the fault. The count comes back as a
 * function because it is still 0 on return and grows as the page sends requests.
 */
async function applyFault(
  page: Page,
  demo: DemoControl,
  fault: Fault,
  screen: ScreenCase,
  actions: readonly Action[],
): Promise<{ refused: () => number }> {
  let refused = 0;
  const { reply } = fault;
  if (!reply) {
    await page.route(ENDPOINT, (route) => {
      refused += 1;
      return route.abort('connectionrefused');
    });
  } else {
    // The list may name an action more than once; the Set scripts it a single time.
    for (const action of new Set(actions)) {
      await demo.script({ action, ...reply(action, { ...screen, records: recordsFor(screen) }) });
    }
  }
  return { refused: () => refused };
}

/** The start-up's records too: a 20 MB configs answer must still keep the app on line. */
function recordsFor(screen: ScreenCase): ScreenCase['records'] {
  // The screen's records are spread last, so its own configs or menu record wins over these
  // defaults.
  return { configs: ON, menu: { type: 'local', url: 'home', title: 'Início' }, ...screen.records };
}

/**
 * Resolves with the last log polled, once it holds at least count entries and none is pending.
 * With stalls set, only the number matters, as those entries stay pending. More entries than count
 * also pass, so a caller who needs the exact number must check the length.
 */
async function settledLog(demo: DemoControl, count: number, stalls: boolean) {
  let log: DemoLogEntry[] = [];
  await expect
    .poll(
      async () => {
        log = await demo.log();
        return log.length >= count && (stalls || log.every((entry) => entry.outcome !== 'pending'));
      },
      { message: `the ${count} requests of the start have ended` },
    )
    .toBe(true);
  return log;
}

/** Lets the answers that came be handled and drawn. */
async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
  );
}

async function expectNoOwnMessage(page: Page): Promise<void> {
  await expect(page.locator('ion-loading, ion-toast, ion-alert, ion-action-sheet')).toHaveCount(0);
  await expect(topPage(page).locator('ion-spinner:visible, ion-progress-bar')).toHaveCount(0);
}

test.describe('faults: each screen shows its fixed parts only', () => {
  for (const fault of FAULTS) {
    for (const screen of SCREENS) {
      test(`${screen.name} with ${fault.kind}`, async ({ page, demo }) => {
        // The 20 MB answers get twice the time.
        test.setTimeout(fault.shows ? 60_000 : 30_000);
        const seen = await applyFault(page, demo, fault, screen, [...START_UP, ...screen.actions]);
        await openApp(page, screen.path, { skipSplash: true });
        await expect(topPage(page)).toHaveJSProperty('localName', screen.tag);

        const count = expectedRequests(screen);
        if (!fault.reply) {
          // Refused requests do not reach the demo site, so they are counted at the route instead
          // of in its log.
          await expect.poll(seen.refused).toBe(count);
        } else {
          const log = await settledLog(demo, count, fault.stalls ?? false);
          // The wait above accepts extra entries; this exact length catches a request sent again
          // after the fault.
          expect(log).toHaveLength(count);
          const outcome = fault.stalls ? 'pending' : fault.cutBySite ? 'aborted' : 'completed';
          expect(log.map((entry) => entry.outcome)).toEqual(Array(count).fill(outcome));
        }
        await drawn(page);

        // A screen without actions has no record to show, so it is held to its fixed text even
        // when the answers are good.
        if (fault.shows && screen.actions.length > 0) {
          await expect(screen.content(page)).toHaveCount(1);
        } else {
          expect(await shownText(page)).toBe(screen.fixedText);
          await expect(screen.content(page)).toHaveCount(0);
        }
        await expect(sideMenu(page)).toHaveCount(fault.shows ? 2 : 0);
        await expectNoOwnMessage(page);
        await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
      });
    }
  }
});

test.describe('after a fault', () => {
  const home = SCREENS.find((screen) => screen.name === 'home')!;
  const titles = (page: Page) => home.content(page).locator('.title');

  for (const fault of FAULTS.filter((each) => !each.shows)) {
    test(`a pull to refresh on home still works after ${fault.kind}`, async ({ page, demo }) => {
      // Only the first answer of each list fails; the pull's are the demo site's own.
      if (fault.reply) {
        for (const action of ['ultimas_noticias', 'em_destaque'] as const) {
          await demo.script({ action, times: 1, ...fault.reply(action, home) });
        }
      } else {
        // Only the two lists are refused; other requests fall through to the demo site.
        await page.route(ENDPOINT, (route) =>
          /action=(ultimas_noticias|em_destaque)/.test(route.request().url())
            ? route.abort('connectionrefused')
            : route.fallback(),
        );
      }
      await openApp(page, '/home', { skipSplash: true });
      // Six requests at the start, but with refusal the two lists are missing from the log, which
      // leaves four.
      await settledLog(demo, fault.reply ? 6 : 4, fault.stalls ?? false);
      await drawn(page);
      await expect(home.content(page)).toHaveCount(0);
      // Without this the refusing route would still be in place and would catch the pull's two
      // requests as well.
      await page.unrouteAll();

      const pull = await beginPull(page);
      await pull.to(240);
      await pull.release();
      await expect(titles(page).first()).not.toBeEmpty();
      expect(await titles(page).count()).toBeGreaterThan(1);
      // Moves the page's clock on by two seconds, so that timed leftovers of the pull have run
      // before looking for spinners and messages.
      await page.clock.runFor(2000);
      await expectNoOwnMessage(page);
      const log = await demo.log();
      expect(log.slice(-2).map((entry) => [entry.action, entry.outcome])).toEqual([
        ['ultimas_noticias', 'completed'],
        ['em_destaque', 'completed'],
      ]);
    });
  }
});

test.describe('answers that arrive after their screen closed', () => {
  const DELAY_MS = 2500;

  /** Leaves the screen so that it is closed: its back button, or a menu entry as new root. */
  async function leave(page: Page, screen: ScreenCase): Promise<void> {
    const back = backButton(page);
    // count() reads the page once without waiting, so the screen must already be showing when this
    // is called.
    if ((await back.count()) > 0) {
      await back.click();
    } else {
      await topPage(page).getByRole('button', { name: 'Abrir menu' }).click();
      await page.locator('ion-menu ion-item', { hasText: 'Sobre o jornal' }).click();
    }
    await expect(page.locator(screen.tag)).toHaveCount(0);
  }

  for (const screen of SCREENS.filter((each) => each.actions.length > 0)) {
    test(`${screen.name}: change nothing and are never cancelled`, async ({ page, demo }) => {
      // Every request of the screen's actions up to and including its own is held back.
      const held = new Map<string, number>();
      for (const action of [...START_UP, ...screen.actions]) {
        // An action found once in START_UP and once in the screen's actions is held twice;
        // start-up actions the screen does not use are answered without delay.
        if (screen.actions.includes(action)) held.set(action, (held.get(action) ?? 0) + 1);
      }
      for (const [action, times] of held) {
        const body = [recordsFor(screen)[action as Action]];
        await demo.script({ action, times, delayMs: DELAY_MS, body });
      }
      // Keeps the first entries of each action, up to its held number. With one "a" held, a log of
      // a, b, a yields just the first a; the second belongs to the screen opened afterwards.
      const heldBack = (log: DemoLogEntry[]) => {
        const seen = new Map<string, number>();
        return log.filter((entry) => {
          const n = (seen.get(entry.action ?? '') ?? 0) + 1;
          seen.set(entry.action ?? '', n);
          return n <= (held.get(entry.action ?? '') ?? 0);
        });
      };
      await openApp(page, screen.path, { skipSplash: true });
      await expect(topPage(page)).toHaveJSProperty('localName', screen.tag);
      await leave(page, screen);

      const atClose = heldBack(await demo.log());
      // Proves the screen closed before its answers came; otherwise the rest of the test would
      // show nothing. The reduce needs no start value, since the screens chosen have at least one
      // action.
      expect(atClose.map((entry) => entry.outcome)).toEqual(
        Array([...held.values()].reduce((a, b) => a + b)).fill('pending'),
      );
      // The screen now showing has had its own answers; the closed one's are still on their way.
      const onTheirWay = new Set(atClose.map((entry) => entry.seq));
      await expect
        .poll(async () =>
          (await demo.log()).some((e) => e.outcome === 'pending' && !onTheirWay.has(e.seq)),
        )
        .toBe(false);
      await drawn(page);
      // Taken only after the new screen's own answers are drawn, or their arrival would look like
      // a change made by the late ones.
      const before = await shownText(page);

      // A count of 0 sets no minimum: this just waits until nothing is pending. "completed" for
      // every entry then shows that closing the screen aborted no request.
      const log = await settledLog(demo, 0, false);
      expect(log.every((entry) => entry.outcome === 'completed')).toBe(true);
      await drawn(page);
      expect(await shownText(page)).toBe(before);
      await expect(page.locator(screen.tag)).toHaveCount(0);
    });
  }
});

test.describe('a start that stalls', () => {
  const home = SCREENS.find((screen) => screen.name === 'home')!;

  for (const [kind, reply] of [
    ['30 s of silence', { stall: true }],
    // A byte every 100 ms: never silent, but far below 1 kB in 30 s.
    ['a dribble of bytes', { dribbleMs: 100 }],
  ] as const) {
    test(`gives its requests up after ${kind}, and the next pull is answered`, async ({
      page,
      demo,
    }) => {
      // Each of the start's six requests hangs; the site answers again from the seventh on.
      for (const [action, times] of [
        ['configs', 3],
        ['menu', 1],
        ['ultimas_noticias', 1],
        ['em_destaque', 1],
      ] as const) {
        await demo.script({ action, times, ...reply });
      }
      await openApp(page, '/home', { skipSplash: true });
      const outcomes = async () => (await demo.log()).map((entry) => entry.outcome);
      await expect.poll(outcomes).toEqual(Array(6).fill('pending'));

      // The page's clock, not the wall's: the requests are some 4 s old after the start. It
      // runs in steps, with real time between them for the dribbled bytes to arrive.
      const runFor = async (ms: number) => {
        for (let run = 0; run < ms; run += 5000) {
          await page.clock.runFor(5000);
          await page.waitForTimeout(300);
        }
      };
      await runFor(20_000);
      expect(await outcomes()).toEqual(Array(6).fill('pending'));
      await runFor(10_000);
      await expect.poll(outcomes).toEqual(Array(6).fill('aborted'));
      await drawn(page);
      expect(await shownText(page)).toBe(home.fixedText);
      await expectNoOwnMessage(page);

      const pull = await beginPull(page);
      await pull.to(240);
      await pull.release();
      await expect(home.content(page).locator('.title').first()).not.toBeEmpty();
      expect((await demo.log()).slice(6).map((entry) => [entry.action, entry.outcome])).toEqual([
        ['ultimas_noticias', 'completed'],
        ['em_destaque', 'completed'],
      ]);
    });
  }
});
