import { Page } from '@playwright/test';
import { apiPort, apiUrl, expect, openApp, test, topPage } from './support/fixtures';

const appOrigin = `http://localhost:${apiPort - 1}`;
const ON = { app_status: 1, status_q: 1 };

// The three players a site names: a video's embed and both live streams.
const players = [
  { path: '/video/9', action: 'ver_video', id: '9', field: 'embed', extra: { host: 'youtube' } },
  { path: '/streaming-audio', action: 'configs', field: 'embedStr', extra: ON },
  { path: '/streaming-video', action: 'configs', field: 'embedStrVideo', extra: ON },
] as const;

const drawnCopies = (page: Page) =>
  Promise.all(
    page
      .frames()
      .filter((inner) => inner !== page.mainFrame())
      .map((inner) => inner.locator('app-root > *').count()),
  );

test.describe('player frames', () => {
  for (const player of players) {
    const record = (embed: string) => [{ ...player.extra, [player.field]: embed }];
    const answers = (embeds: string[]) => ({
      action: player.action,
      ...('id' in player ? { id: player.id } : {}),
      ...(embeds.length === 1
        ? { body: record(embeds[0]) }
        : { responses: embeds.map((embed) => ({ body: record(embed) })) }),
    });

    test(`${player.path}: a player page that frames the app starts no copy of it`, async ({
      page,
      demo,
    }) => {
      // Each answer names a new address, as a site changing its player would.
      const framing = (n: number) =>
        `${apiUrl}/embed/hostile/framing#${encodeURIComponent(`${appOrigin}${player.path}?n=${n}`)}`;
      await demo.script(answers(Array.from({ length: 20 }, (_, n) => framing(n))));
      await openApp(page, player.path, { skipSplash: true });
      const inner = topPage(page).locator('iframe').contentFrame().locator('iframe');
      await expect(inner).toHaveAttribute('src', new RegExp(`^${appOrigin}`));
      // A copy that starts draws its screens into its root within a second.
      await page.waitForTimeout(1500);
      expect(page.frames().map((frame) => new URL(frame.url()).origin)).toEqual([
        appOrigin,
        apiUrl,
        appOrigin,
      ]);
      expect(await drawnCopies(page)).toEqual([0, 0]);
    });

    test(`${player.path}: a tap in the player plays, but cannot move the app`, async ({
      page,
      demo,
      allowErrors,
    }) => {
      // The browser's report of the refused navigation, and the player's script error from it.
      allowErrors(/^Unsafe attempt to initiate navigation .* is sandboxed/);
      allowErrors(/does not have permission to navigate the target frame/);
      await demo.script(answers([`${apiUrl}/embed/hostile/take-over`]));
      await openApp(page, player.path, { skipSplash: true });
      const inside = topPage(page).locator('iframe').contentFrame();
      // Scripts run, and the player keeps its own origin's storage.
      await expect(inside.locator('body')).toHaveAttribute('data-ran', 'number');
      await inside.getByRole('button', { name: 'Assistir' }).click();
      await page.waitForTimeout(500);
      expect(page.url()).toBe(`${appOrigin}${player.path}`);
      await expect(topPage(page).locator('iframe')).toBeVisible();
    });
  }
});
