import type { CDPSession, Page } from '@playwright/test';

interface Exchange {
  readonly url: string;
  readonly type: string;
  // CDP monotonic clock, seconds.
  readonly sentAt: number;
  finishedAt?: number;
  // Bytes on the wire: compressed body and headers.
  encodedBytes?: number;
  failed?: boolean;
}

/** Every request a page makes, from the CDP Network events. */
export class NetworkTally {
  private readonly byId = new Map<string, Exchange>();
  private documentId?: string;
  // When the document's request went out, on the CDP clock in ms.
  private documentSendAt?: number;
  // Node's clock at the last network event.
  private lastEventAt = performance.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      this.lastEventAt = performance.now();
      // A redirect reuses the id: the last hop is the one that loads.
      this.byId.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? 'Other',
        sentAt: event.timestamp,
      });
      if (event.type === 'Document' && this.documentId === undefined) {
        this.documentId = event.requestId;
      }
    });
    cdp.on('Network.loadingFinished', (event) => {
      this.lastEventAt = performance.now();
      const exchange = this.byId.get(event.requestId);
      if (!exchange) return;
      exchange.finishedAt = event.timestamp;
      exchange.encodedBytes = event.encodedDataLength;
    });
    cdp.on('Network.loadingFailed', (event) => {
      this.lastEventAt = performance.now();
      const exchange = this.byId.get(event.requestId);
      if (!exchange) return;
      exchange.finishedAt = event.timestamp;
      exchange.failed = true;
    });
    cdp.on('Network.responseReceived', (event) => {
      if (event.requestId !== this.documentId) return;
      const { timing } = event.response;
      if (timing) this.documentSendAt = timing.requestTime * 1000 + timing.sendStart;
    });
  }

  exchanges(): Exchange[] {
    return [...this.byId.values()];
  }

  /** Resolves once nothing is in flight and nothing has happened for `quietMs`. */
  async settle(quietMs: number, maxMs: number): Promise<void> {
    const deadline = performance.now() + maxMs;
    while (performance.now() < deadline) {
      const busy = this.exchanges().some((exchange) => exchange.finishedAt === undefined);
      if (!busy && performance.now() - this.lastEventAt >= quietMs) return;
      await new Promise((done) => setTimeout(done, 100));
    }
  }

  /**
   * Converts CDP times (seconds) to the page's performance.now() clock: the document
   * request's send time is the same instant as its navigation entry's requestStart.
   */
  async pageClock(page: Page): Promise<(cdpSeconds: number) => number> {
    const sentAt = this.documentSendAt;
    if (sentAt === undefined) throw new Error('the document request was not seen');
    const requestStart = await page.evaluate(() => {
      const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return entry.requestStart;
    });
    const offset = sentAt - requestStart;
    return (cdpSeconds) => cdpSeconds * 1000 - offset;
  }
}
