import type { CDPSession } from '@playwright/test';
import type { NetworkTally } from './network-tally';

const quietMs = 2000;

/** Waits until the page has made no request and run no long task for two seconds. */
export async function waitForQuiet(cdp: CDPSession, tally: NetworkTally): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    await tally.settle(quietMs, 30_000);
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `performance.now() - Math.max(0, ...window.benchProbe.longTasks.map((t) => t.start + t.duration))`,
      returnByValue: true,
    });
    const sinceTask = result.value as number;
    if (sinceTask >= quietMs) return;
    await new Promise((done) => setTimeout(done, quietMs - sinceTask));
  }
}
