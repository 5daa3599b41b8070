import type { CDPSession } from '@playwright/test';
import type { Target } from './page-target';

/**
 * Waits until `condition`, an expression read in the page, is true; false on timeout.
 *
 * Asked over the DevTools protocol on purpose: the test driver's own waiting compiles its
 * helper script in the page on first use, some 40 ms of main thread on the slowed phone, and
 * on a page busy starting up that lands right where the page is being timed.
 */
export async function waitForProbe(
  cdp: CDPSession,
  condition: string,
  timeoutMs: number,
  pollMs = 250,
): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await cdp
      .send('Runtime.evaluate', { expression: `Boolean(${condition})`, returnByValue: true })
      // Between navigation and the new document there is no context to ask.
      .catch(() => ({ result: { value: false } }));
    if (result.value === true) return true;
    if (Date.now() >= until) return false;
    await new Promise((done) => setTimeout(done, pollMs));
  }
}

/** The probe expression for a first screen: `firstTitle` drawn and the loading overlay gone. */
export function firstScreenShown(target: Target, firstTitle: string): string {
  const overlayDone = target.overlaySelector
    ? ' && window.benchProbe.overlayGoneAt !== undefined'
    : '';
  return `window.benchProbe?.textAt[${JSON.stringify(firstTitle)}] !== undefined${overlayDone}`;
}
