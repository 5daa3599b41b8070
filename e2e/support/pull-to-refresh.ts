import { Page } from '@playwright/test';
import { expect, topPage } from './fixtures';

export interface Pull {
  /** Moves the finger to this many pixels below where it started. */
  to(distance: number): Promise<void>;
  release(): Promise<void>;
}

/**
 * Puts a finger on the top screen's content, as a person starts a pull: mid-width, or `x`
 * pixels from the window's left edge. The refresher follows the finger frame by frame, so each
 * move lets the page's (fake) clock run a frame.
 */
export async function beginPull(page: Page, options: { x?: number } = {}): Promise<Pull> {
  // The refresher is defined once the first screen is there, and then sets up its gesture.
  const refresher = topPage(page).locator('ion-refresher');
  await expect
    .poll(() => refresher.evaluate((element) => 'gesture' in element && !!element.gesture))
    .toBe(true);
  const box = await topPage(page).locator('ion-content').boundingBox();
  if (!box) throw new Error('no content to pull');
  const x = options.x ?? box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  let at = 0;
  return {
    async to(distance) {
      while (at < distance) {
        at = Math.min(at + 12, distance);
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + at }],
        });
        await page.clock.runFor(20);
      }
    },
    async release() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.clock.runFor(20);
      await cdp.detach();
    },
  };
}
