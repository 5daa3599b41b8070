/*
 * Drives the app in a browser and checks when its offline screen comes up and when home stays. The
 * triggers are the first `configs` answer at start, a disconnection raised through the app's
 * fakes, and the browser context going offline. Most tests open the app without its splash, let
 * requests settle, pull one trigger and hand the verdict to the shared expectations. The demo
 * control's log measures silence: a count taken before an action is compared with the one after,
 * which means nothing unless the start has settled first.
 */
import { Page } from '@playwright/test';
import type { DemoControl } from './support/demo-control';
import './support/app-fakes';
import { expect, openApp, screenTitle, test, topPage } from './support/fixtures';
import { expectTopScreen } from './support/stack';

/**
 * The two records differ in `app_status` alone, so a case that swaps one for the other tests that
 * field.
 */
const ON = { app_status: 1, status_q: 1 };
const OFF = { app_status: 0, status_q: 1 };

/** Waits until every request sent so far has its answer, then a little longer for the app. */
async function settled(page: Page, demo: DemoControl): Promise<void> {
  // Polled, because the log may still hold pending entries when it is first read. An empty log
  // passes at once, so this belongs after the app has been opened.
  await expect
    .poll(async () => (await demo.log()).every((entry) => entry.outcome !== 'pending'))
    .toBe(true);
  // An answered request does not mean the app has acted on it yet; a navigation or a follow-up
  // request may still come.
  await page.waitForTimeout(500);
}

/**
 * The count matters as much as the address: a second offline screen stacked over the first would
 * have the same address and title.
 */
async function expectOneOfflineScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/offline$/);
  await expect(screenTitle(page)).toHaveText('Sem conexão!');
  await expect(page.locator('app-offline')).toHaveCount(1);
}

/**
 * Zero copies in the whole page, so an offline screen lying hidden beneath home fails too.
 */
async function expectStillHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-offline')).toHaveCount(0);
  await expectTopScreen(page, 'app-home');
}

/** Opens the app, lets it settle and drops the network; gives the request count before the drop. */
async function offlineAfterStart(page: Page, demo: DemoControl): Promise<number> {
  await openApp(page, '/', { skipSplash: true });
  await settled(page, demo);
  // Taken after settling and before the drop, so any request the drop causes shows up as a
  // difference in the caller.
  const before = (await demo.log()).length;
  await page.evaluate(() => window.appFakes.network.disconnect());
  await expectOneOfflineScreen(page);
  return before;
}

test.describe('the offline screen', () => {
  test('shows the warning, the card with both reasons and the button home, and sends nothing', async ({
    page,
    demo,
  }) => {
    const before = await offlineAfterStart(page, demo);
    const screen = topPage(page);

    const header = screen.locator('ion-header');
    await expect(header.locator('.bar-title ion-icon')).toHaveCount(1);
    await expect(header.getByRole('button')).toHaveCount(0);

    const card = screen.locator('.card');
    const reasons = card.getByText('Verifique um dos motivos abaixo:');
    await expect(reasons).toBeVisible();
    // The icon starts the row of the text.
    const wifi = card.locator('.reasons-title ion-icon');
    // `boundingBox` gives null for an element that is not visible; the chain below then ends in
    // null, which is not `true`, and the check fails. With numbers: an icon at x 20 and 24 px wide
    // ends at 44, so the text must start at 44 or later.
    const [icon, text] = await Promise.all([wifi.boundingBox(), reasons.boundingBox()]);
    expect(icon && text && icon.x + icon.width <= text.x && icon.y < text.y + text.height).toBe(
      true,
    );
    await expect(card.locator('p')).toHaveText([
      '- Verifique a conexão com a internet do seu dispositivo;',
      '- Manutenção temporária do Website/Domínio;',
    ]);
    const margins = await card.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.marginTop, style.marginRight, style.marginBottom, style.marginLeft];
    });
    expect(margins).toEqual(['30px', '10px', '30px', '10px']);

    const button = screen.getByRole('button', { name: 'Tentar Novamente' });
    await expect(button).toHaveText('Tentar Novamente');
    await expect(button).toHaveCSS('text-transform', 'none');
    await expect(button.locator('ion-icon')).toHaveCount(1);
    const row = await screen.locator('ion-content').boundingBox();
    const box = await button.boundingBox();
    expect(row && box).toBeTruthy();
    if (row && box) {
      // The middle one of three equal columns across the screen.
      expect(Math.abs(box.x + box.width / 2 - (row.x + row.width / 2))).toBeLessThan(2);
      // For a content 360 px wide a column is 120 px, so the button must be wider than 100 and at
      // most 120; the 20 px leave room for spacing inside the column.
      expect(box.width).toBeGreaterThan(row.width / 3 - 20);
      expect(box.width).toBeLessThanOrEqual(row.width / 3);
    }

    // Gives a late request time to reach the log before the count is compared.
    await page.waitForTimeout(300);
    expect((await demo.log()).length).toBe(before);
    // Nothing has reconnected the faked network by now, so the button leads home even while it is
    // down.
    await button.click();
    await expectStillHome(page);
  });
});

test.describe('the status check at start', () => {
  // One bad record is enough to switch the app off, wherever it stands in the list; an empty,
  // failed or non-list answer leaves it running. `{ app_status: 1 }` counts as switched off
  // although its status is 1, because `status_q` is absent.
  const cases = [
    { answer: 'two records, the second switched off', script: { body: [ON, OFF] }, off: true },
    {
      answer: 'two records, both switched off',
      script: { body: [OFF, { app_status: 1 }] },
      off: true,
    },
    { answer: 'a record that is not an object', script: { body: [ON, 7] }, off: true },
    { answer: 'an empty list', script: { body: [] }, off: false },
    { answer: 'an empty body', script: { body: '' }, off: false },
    { answer: 'a failed request', script: { status: 500, body: [OFF] }, off: false },
    { answer: 'a body that is not a list', script: { body: OFF }, off: false },
  ];
  for (const { answer, script, off } of cases) {
    test(`${answer}: ${off ? 'one offline screen' : 'the app stays home'}`, async ({
      page,
      demo,
    }) => {
      // Only the first configs request is the status check; the later two fill headers.
      await demo.script({ action: 'configs', times: 1, ...script });
      // The answer has to be scripted before this, since the check goes out while the app starts.
      await openApp(page, '/', { skipSplash: true });
      await settled(page, demo);
      // Home staying up proves something only once the answer has arrived, hence the settling
      // before either branch.
      if (off) await expectOneOfflineScreen(page);
      else await expectStillHome(page);
    });
  }

  test('"Tentar Novamente" while still switched off leads home, and home stays', async ({
    page,
    demo,
  }) => {
    // Held back so that home is up first and the offline screen stands above it.
    await demo.script({ action: 'configs', times: 1, body: [OFF], delayMs: 700 });
    await openApp(page, '/', { skipSplash: true });
    await expectOneOfflineScreen(page);
    await settled(page, demo);
    const before = (await demo.log()).length;
    await topPage(page).getByRole('button', { name: 'Tentar Novamente' }).click();
    await expectStillHome(page);
    // Long enough for a repeated check to bring the offline screen back, if there were one.
    await page.waitForTimeout(1500);
    await expectStillHome(page);
    // Comparing the entries rather than their number makes a failure print the requests that were
    // sent.
    expect((await demo.log()).slice(before)).toEqual([]);
  });
});

test.describe('losing the network', () => {
  test('a disconnection shows the offline screen; another one on it changes nothing', async ({
    page,
    demo,
  }) => {
    const before = await offlineAfterStart(page, demo);
    await page.evaluate(() => window.appFakes.network.disconnect());
    // The first screen would satisfy the expectation at once, before a second one had time to
    // appear.
    await page.waitForTimeout(500);
    await expectOneOfflineScreen(page);
    expect((await demo.log()).length).toBe(before);
  });

  test('the browser going offline shows the offline screen; coming back changes nothing', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/', { skipSplash: true });
    await settled(page, demo);
    // Cuts the browser context's own connection, so the app learns of it from the browser and not
    // from the fakes.
    await page.context().setOffline(true);
    await expectOneOfflineScreen(page);
    await page.context().setOffline(false);
    await page.waitForTimeout(500);
    await expectOneOfflineScreen(page);
    // A second loss with the screen already up must not stack another one.
    await page.context().setOffline(true);
    await page.waitForTimeout(500);
    await expectOneOfflineScreen(page);
    await page.context().setOffline(false);
  });
});

test('with the network really gone, the offline screen draws its three icons', async ({
  page,
  demo,
}) => {
  await openApp(page, '/', { skipSplash: true });
  await settled(page, demo);
  // Filled from here on, after the start has settled, so it holds what is asked for during and
  // after the drop.
  const asked: string[] = [];
  // The tab's icon is the browser's own to ask for again.
  page.on('request', (request) => {
    if (!request.url().includes('/favicon')) asked.push(request.url());
  });
  await page.context().setOffline(true);
  await expectOneOfflineScreen(page);
  const icons = topPage(page).locator('ion-icon');
  await expect(icons).toHaveCount(3);
  // Each icon draws its `svg` in its shadow root, possibly a little later, hence the poll. The
  // numbers are path counts in document order; 0 would mean an icon that stayed blank.
  await expect
    .poll(() =>
      icons.evaluateAll((all) =>
        all.map((icon) => icon.shadowRoot?.querySelectorAll('svg path').length ?? 0),
      ),
    )
    .toEqual([1, 3, 2]);
  // Requests that fail are reported as well, so an icon fetched in vain would be listed here.
  expect(asked).toEqual([]);
  await page.context().setOffline(false);
});
