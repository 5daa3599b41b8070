// Shapes exchanged with the browser tests through /__control/.

export interface DemoReply {
  status?: number;
  // A string is sent as is; anything else as JSON.
  body?: unknown;
  contentType?: string;
  // Sent as the Location header, for a redirect.
  location?: string;
  delayMs?: number;
  stall?: boolean;
  drop?: boolean;
  truncate?: boolean;
  // The body goes in ten pieces, one every chunkMs: slow, never silent for long.
  chunkMs?: number;
  // Headers, then one byte of the body every dribbleMs, never finishing.
  dribbleMs?: number;
}

export interface DemoScript extends DemoReply {
  action: string;
  id?: string;
  times?: number;
  responses?: DemoReply[];
}

type DemoOutcome = 'completed' | 'aborted' | 'pending';

export interface DemoExchange {
  seq: number;
  status: number | null;
  outcome: DemoOutcome;
  // Milliseconds since the epoch.
  startedAt: number;
  endedAt: number | null;
}

export interface DemoApiRequest {
  action: string | null;
  id: string | null;
  query: string;
  keys: string[];
  tokenOk: boolean;
}

export type DemoLogEntry = DemoApiRequest & DemoExchange;

export type DemoStaticLogEntry = { path: string } & DemoExchange;

// One hit that reached the analytics collector; params in the order sent, repeats kept.
export interface DemoAnalyticsHit {
  seq: number;
  method: string;
  params: [string, string][];
  body: string;
  // Milliseconds since the epoch.
  receivedAt: number;
}
