/*
 * Records each request as a numbered hit, with its query parameters and body, and answers 204. The
 * hits stay in memory, oldest first, up to a limit, until clear empties them and restarts the
 * numbering.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoAnalyticsHit } from './control-types';
import { LOG_LIMIT } from './exchange-log';
import { readBody } from './read-body';

export const collectorPath = '/g/collect';

// Stands in for the analytics service's collection endpoint: keeps the latest hits, answers
// nothing.
export class AnalyticsCollector {
  private hits: DemoAnalyticsHit[] = [];
  /**
   * Goes on counting when old hits are dropped, so a list that starts above 1 shows that earlier
   * hits have gone.
   */
  private lastSeq = 0;

  constructor(private readonly limit = LOG_LIMIT) {}

  async handle(req: IncomingMessage, res: ServerResponse, query: string): Promise<void> {
    // The body is awaited before the hit is numbered, so seq follows the order in which bodies
    // finish arriving. If reading fails, nothing is recorded.
    const body = await readBody(req, 100_000);
    this.hits.push({
      seq: ++this.lastSeq,
      method: req.method ?? '',
      params: [...new URLSearchParams(query)],
      body,
      receivedAt: Date.now(),
    });
    // Drops from the front: with a limit of 3 and a fourth hit, splice(0, 1) removes the oldest.
    if (this.hits.length > this.limit) this.hits.splice(0, this.hits.length - this.limit);
    res.setHeader('Cache-Control', 'no-store');
    res.writeHead(204).end();
  }

  list(): readonly DemoAnalyticsHit[] {
    // This is the live array, which later hits change; clear puts a new array in its place instead
    // of emptying this one.
    return this.hits;
  }

  clear(): void {
    this.hits = [];
    this.lastSeq = 0;
  }
}
