import type { ServerResponse } from 'node:http';
import type { DemoExchange } from './control-types';

// Request log whose entries follow their response until it finishes or the socket goes away.
export class ExchangeLog<T extends object> {
  private entries: (T & DemoExchange)[] = [];
  private lastSeq = 0;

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
