import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoAnalyticsHit } from './control-types';
import { readBody } from './read-body';

export const collectorPath = '/g/collect';

// Stands in for the analytics service's collection endpoint: keeps every hit, answers nothing.
export class AnalyticsCollector {
  private hits: DemoAnalyticsHit[] = [];

  async handle(req: IncomingMessage, res: ServerResponse, query: string): Promise<void> {
    const body = await readBody(req, 100_000);
    this.hits.push({
      seq: this.hits.length + 1,
      method: req.method ?? '',
      params: [...new URLSearchParams(query)],
      body,
      receivedAt: Date.now(),
    });
    res.setHeader('Cache-Control', 'no-store');
    res.writeHead(204).end();
  }

  list(): readonly DemoAnalyticsHit[] {
    return this.hits;
  }

  clear(): void {
    this.hits = [];
  }
}
