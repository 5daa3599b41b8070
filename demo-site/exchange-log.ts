import type { ServerResponse } from 'node:http';
import type { DemoExchange } from './control-types';

/** Entries a log keeps: plenty for any one test, and bounded for a site left running. */
export const LOG_LIMIT = 3000;

// Request log whose entries follow their response until it finishes or the socket goes away.
export class ExchangeLog<T extends object> {
  private entries: (T & DemoExchange)[] = [];
  private lastSeq = 0;

  constructor(private readonly limit = LOG_LIMIT) {}

  record(res: ServerResponse, fields: T): void {
    const entry = {
      seq: ++this.lastSeq,
      ...fields,
      status: null as number | null,
      outcome: 'pending' as DemoExchange['outcome'],
      startedAt: Date.now(),
      endedAt: null as number | null,
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    res.once('finish', () => {
      entry.status = res.statusCode;
      entry.outcome = 'completed';
      entry.endedAt = Date.now();
    });
    // 'close' without 'finish': the client left, or a script cut the answer short.
    res.once('close', () => {
      if (entry.outcome !== 'pending') return;
      entry.status = res.headersSent ? res.statusCode : null;
      entry.outcome = 'aborted';
      entry.endedAt = Date.now();
    });
  }

  list(): readonly (T & DemoExchange)[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.lastSeq = 0;
  }
}
