import type { Browser, Page } from '@playwright/test';
import { jsObjectsAfterCollection } from './heap-objects';
import { heapAfterCollection, openPhonePage } from './phone-page';

export interface ArticleCycles {
  readonly cycles: number;
  readonly heapAfterFirstBytes: number;
  readonly heapAfterLastBytes: number;
  // The heap less compiled code, from snapshots: what the page itself keeps alive.
  readonly objectsAfterFirstBytes: number;
  readonly objectsAfterLastBytes: number;
  // Live DOM nodes at the same two moments: flat when closed screens leave nothing behind.
  readonly nodesAfterFirst: number;
  readonly nodesAfterLast: number;
  // Screens still in the outlet once back home: 1 when closed screens are discarded.
  readonly screensLeft: number;
}

const stepTimeoutMs = 15_000;

async function openAndClose(page: Page, title: string): Promise<void> {
  const articleHeader = page.locator('.bar-title').filter({ hasText: /^\s*Notícia\s*$/ });
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .getByText(title, { exact: true })
    .first()
    .tap({ timeout: stepTimeoutMs });
  await articleHeader.first().waitFor({ state: 'visible', timeout: stepTimeoutMs });
  await page.getByRole('button', { name: 'Voltar' }).last().tap({ timeout: stepTimeoutMs });
  await articleHeader.first().waitFor({ state: 'detached', timeout: stepTimeoutMs });
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: stepTimeoutMs });
}

// The probe keeps every slow event and long task it sees, some 60 entries a cycle: its own
// records, not the app's, so they are dropped before each measure.
async function dropProbeRecords(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = window.benchProbe;
    if (probe === undefined) return;
    probe.events.length = 0;
    probe.longTasks.length = 0;
  });
}

/**
 * Opens the first article and goes back `cycles` times. Timing is not measured here, so the
 * phone runs at full speed; the heap is what counts.
 */
export async function measureArticleCycles(
  browser: Browser,
  url: string,
  firstTitle: string,
  cycles: number,
): Promise<ArticleCycles> {
  const { context, page, cdp } = await openPhonePage(
    browser,
    { texts: [firstTitle], overlaySelector: 'ion-app .splash' },
    'none',
  );
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.benchProbe?.overlayGoneAt !== undefined, undefined, {
      timeout: 30_000,
    });
    await openAndClose(page, firstTitle);
    await dropProbeRecords(page);
    const heapAfterFirstBytes = await heapAfterCollection(cdp);
    const objectsAfterFirstBytes = await jsObjectsAfterCollection(cdp);
    const nodesAfterFirst = (await cdp.send('Memory.getDOMCounters')).nodes;
    for (let cycle = 2; cycle <= cycles; cycle++) {
      await openAndClose(page, firstTitle).catch((error: unknown) => {
        throw new Error(
          `article cycle ${cycle}: ${error instanceof Error ? error.message : error}`,
        );
      });
    }
    await dropProbeRecords(page);
    const heapAfterLastBytes = await heapAfterCollection(cdp);
    const objectsAfterLastBytes = await jsObjectsAfterCollection(cdp);
    return {
      cycles,
      heapAfterFirstBytes,
      heapAfterLastBytes,
      objectsAfterFirstBytes,
      objectsAfterLastBytes,
      nodesAfterFirst,
      nodesAfterLast: (await cdp.send('Memory.getDOMCounters')).nodes,
      screensLeft: await page.locator('ion-router-outlet > .ion-page').count(),
    };
  } finally {
    await context.close();
  }
}
