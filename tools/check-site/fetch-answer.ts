// One GET to the endpoint, as the web build sends it from another origin. Redirects are not
// followed here: where one leads decides whether the token may go there. Node's own client
// rather than fetch: it tells why a connection failed, and it lets the time limit be one of
// silence, as the app's is, and the answer be cut off at a size.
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

class Silence extends Error {}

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

function reasonOf(error: Error, url: URL, silentS: number): string {
  if (error instanceof Silence) return `no answer in ${silentS} s`;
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
  readonly silentS: number;
  readonly elapsed: () => number;
  /** Set when the time limit cut the exchange: the errors that follow are its echoes. */
  silent: boolean;
}

function readBody(exchange: Exchange, response: IncomingMessage): Promise<Answer> {
  const { request, silentS, elapsed } = exchange;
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
        exchange.silent
          ? `nothing more arrived for ${silentS} s after ${sizeText(bytes)} of the answer`
          : `the connection closed after ${sizeText(bytes)} of the answer`,
      );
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

/** `silentMs`: how long the server may send nothing, before the answer or within it. */
export function fetchAnswer(address: string, origin: string, silentMs: number): Promise<Answer> {
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  const silentS = silentMs / 1000;
  const url = new URL(address);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve) => {
    let connected = false;
    const request = send(url, {
      headers: { Origin: origin, 'Accept-Encoding': 'gzip, deflate, br' },
      agent: false,
      // Of the socket, so any byte that arrives starts it again.
      timeout: silentMs,
    });
    const exchange: Exchange = { request, silentS, elapsed, silent: false };
    request.on('timeout', () => {
      exchange.silent = true;
      request.destroy(new Silence());
    });
    request.on('socket', (socket) =>
      socket.once(url.protocol === 'https:' ? 'secureConnect' : 'connect', () => {
        connected = true;
      }),
    );
    const unreachable = (error: Error) =>
      resolve({
        kind: 'unreachable',
        ms: elapsed(),
        reason: reasonOf(error, url, silentS),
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
