// One GET to the endpoint, as the web build sends it from another origin. Redirects are not
// followed here: where one leads decides whether the token may go there. Node's own client
// rather than fetch: it tells why a connection failed, and it lets the time limit be one of
// pace, as the web build's is, and the answer be cut off at a size.
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Readable } from 'node:stream';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';
import { quoted } from './terminal-text';

/**
 * Real answers are tens of kB, an article with its HTML a few hundred: this is far past any,
 * and a phone takes long to load and parse as much. Held as parsed records, a flood of tiny
 * ones takes some fifty times its size in memory: the limit bounds the checker's too.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
const MAX_BODY_TEXT = '20 MB';
/** As the web build: an answer is given up once the time limit brings less than this of it. */
const PACE_BYTES = 1024;

export type Answer =
  | {
      readonly kind: 'answered';
      readonly status: number;
      readonly ms: number;
      readonly body: string;
      readonly contentType: string;
      readonly allowOrigin: string | null;
      /** The Location header of a redirect. */
      readonly location: string | null;
    }
  /** No answer began. `connected`: the server took the connection, then said nothing. */
  | {
      readonly kind: 'unreachable';
      readonly ms: number;
      readonly reason: string;
      readonly connected: boolean;
    }
  /** An answer began but did not end, or went past the size limit. */
  | {
      readonly kind: 'broken';
      readonly status: number;
      readonly ms: number;
      readonly reason: string;
      readonly tooLarge: boolean;
    };

class TooSlow extends Error {}

const codeOf = (error: Error) => (error as NodeJS.ErrnoException).code ?? '';

// OpenSSL's own text carries its internals ("…:SSL routines:ssl3_get_record:wrong version
// number:../deps/…"); its reason alone says it.
function tlsReason(error: Error): string {
  const reason = /SSL routines:[^:]*:([^:]+)/.exec(error.message)?.[1];
  return `TLS failed: ${(reason ?? error.message).trim()}`;
}

const isTls = (error: Error) =>
  /^ERR_(SSL|TLS)_|CERT|SIGNATURE|SELF_SIGNED/.test(codeOf(error)) ||
  error.message.includes('SSL routines');

function reasonOf(error: Error, url: URL, limitS: number): string {
  if (error instanceof TooSlow) return `no answer in ${limitS} s`;
  const { address, port } = error as NodeJS.ErrnoException & { address?: string; port?: number };
  switch (codeOf(error)) {
    case 'ECONNREFUSED':
      return `connection refused at ${address ?? url.hostname}:${port ?? url.port}`;
    case 'ENOTFOUND':
      return `no such host ${url.hostname}`;
    case 'EAI_AGAIN':
      return `the name ${url.hostname} could not be looked up (no answer from DNS)`;
    case 'EHOSTUNREACH':
    case 'ENETUNREACH':
      return `no route to ${address ?? url.hostname}`;
    case 'ECONNRESET':
    case 'EPIPE':
      return 'the server closed the connection without an answer';
  }
  if (isTls(error)) return tlsReason(error);
  return codeOf(error) ? `${codeOf(error)}: ${error.message}` : error.message;
}

function decoded(response: IncomingMessage): Readable {
  switch (response.headers['content-encoding']?.trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return response.pipe(createGunzip());
    case 'deflate':
      return response.pipe(createInflate());
    case 'br':
      return response.pipe(createBrotliDecompress());
    default:
      return response;
  }
}

function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} kB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

interface Exchange {
  readonly request: ClientRequest;
  readonly limitS: number;
  readonly elapsed: () => number;
  /** Starts the time limit again. */
  readonly restart: () => void;
  /** Set when the time limit cut the exchange: the errors that follow are its echoes. */
  slow: boolean;
}

function readBody(exchange: Exchange, response: IncomingMessage): Promise<Answer> {
  const { request, limitS, elapsed } = exchange;
  const status = response.statusCode ?? 0;
  const header = (name: string) => {
    const value = response.headers[name];
    return Array.isArray(value) ? value.join(', ') : (value ?? null);
  };
  return new Promise((resolve) => {
    const body = decoded(response);
    // As the app reads it: the bytes taken as UTF-8, piece by piece so no copy is kept.
    const text = new TextDecoder();
    let received = '';
    let bytes = 0;
    let done = false;
    const broken = (reason: string, tooLarge = false) => {
      if (done) return;
      done = true;
      request.destroy();
      resolve({ kind: 'broken', status, ms: elapsed(), reason, tooLarge });
    };
    const cut = () =>
      broken(
        exchange.slow
          ? `less than ${sizeText(PACE_BYTES)} arrived in ${limitS} s, after ${sizeText(bytes)} of the answer`
          : `the connection closed after ${sizeText(bytes)} of the answer`,
      );
    // Counted as they come over the wire, as the web build counts its progress.
    let arrived = 0;
    let counted = 0;
    response.on('data', (chunk: Buffer) => {
      arrived += chunk.length;
      if (arrived - counted < PACE_BYTES) return;
      counted = arrived;
      exchange.restart();
    });
    body.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes > MAX_BODY_BYTES) {
        broken(`the answer is larger than ${MAX_BODY_TEXT}`, true);
        return;
      }
      received += text.decode(chunk, { stream: true });
    });
    if (body !== response) {
      body.on('error', () =>
        broken(
          `the body cannot be decompressed (${quoted(String(response.headers['content-encoding']))})`,
        ),
      );
    }
    response.on('error', cut);
    request.on('error', cut);
    body.on('end', () => {
      if (done) return;
      done = true;
      request.destroy();
      resolve({
        kind: 'answered',
        status,
        ms: elapsed(),
        body: received + text.decode(),
        contentType: header('content-type') ?? '',
        allowOrigin: header('access-control-allow-origin'),
        location: header('location'),
      });
    });
  });
}

/** `limitMs`: how long the server may take for each kB, the first counted from the request. */
export function fetchAnswer(address: string, origin: string, limitMs: number): Promise<Answer> {
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  const limitS = limitMs / 1000;
  const url = new URL(address);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve) => {
    let connected = false;
    const request = send(url, {
      headers: { Origin: origin, 'Accept-Encoding': 'gzip, deflate, br' },
      agent: false,
    });
    let timer: NodeJS.Timeout | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        exchange.slow = true;
        request.destroy(new TooSlow());
      }, limitMs);
    };
    const exchange: Exchange = { request, limitS, elapsed, restart, slow: false };
    restart();
    request.on('close', () => clearTimeout(timer));
    request.on('socket', (socket) =>
      socket.once(url.protocol === 'https:' ? 'secureConnect' : 'connect', () => {
        connected = true;
      }),
    );
    const unreachable = (error: Error) =>
      resolve({
        kind: 'unreachable',
        ms: elapsed(),
        reason: reasonOf(error, url, limitS),
        connected,
      });
    request.on('error', unreachable);
    request.on('response', (response) => {
      request.off('error', unreachable);
      resolve(readBody(exchange, response));
    });
    request.end();
  });
}
