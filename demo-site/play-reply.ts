import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoReply } from './control-types';
import type { DataAnswer } from './data-answer';

function replyText(reply: DemoReply, normal: DataAnswer): string {
  const body = Object.hasOwn(reply, 'body') ? reply.body : normal.body;
  return typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
}

const PIECES = 10;

function sendInPieces(res: ServerResponse, bytes: Buffer, everyMs: number): void {
  let sent = 0;
  const size = Math.ceil(bytes.length / PIECES);
  const timer = setInterval(() => {
    if (res.destroyed) return;
    const piece = bytes.subarray(sent, sent + size);
    sent += piece.length;
    if (sent < bytes.length) res.write(piece);
    else {
      clearInterval(timer);
      res.end(piece);
    }
  }, everyMs);
  res.once('close', () => clearInterval(timer));
}

// One byte at a time, and never the last: the connection stays busy but never quite silent.
function dribble(res: ServerResponse, bytes: Buffer, everyMs: number): void {
  let sent = 0;
  const timer = setInterval(() => {
    if (res.destroyed || sent >= bytes.length - 1) return;
    res.write(bytes.subarray(sent, sent + 1));
    sent += 1;
  }, everyMs);
  res.once('close', () => clearInterval(timer));
}

// Plays one scripted behaviour; fields left out fall back to the normal answer.
export function playReply(
  req: IncomingMessage,
  res: ServerResponse,
  reply: DemoReply,
  normal: DataAnswer,
): void {
  // Left pending on purpose: it ends when the client gives up or the tests reset.
  if (reply.stall) return;
  const answer = () => {
    if (res.destroyed) return;
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    const bytes = Buffer.from(replyText(reply, normal));
    res.writeHead(reply.status ?? 200, {
      'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
      // The full length is announced so the client can tell a cut answer from a short one.
      'Content-Length': bytes.length,
      ...(reply.location === undefined ? {} : { Location: reply.location }),
    });
    if (reply.truncate) {
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.destroy());
      return;
    }
    if (reply.dribbleMs !== undefined && reply.dribbleMs > 0) {
      dribble(res, bytes, reply.dribbleMs);
      return;
    }
    if (reply.chunkMs !== undefined && reply.chunkMs > 0) {
      sendInPieces(res, bytes, reply.chunkMs);
      return;
    }
    res.end(bytes);
  };
  const delay = reply.delayMs ?? 0;
  if (delay <= 0) {
    answer();
    return;
  }
  const timer = setTimeout(answer, delay);
  res.once('close', () => clearTimeout(timer));
}
