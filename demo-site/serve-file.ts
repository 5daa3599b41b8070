/*
 * Serves one file from disk, whole or as a single byte range. The size is read first, because both
 * the range check and the headers depend on it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { contentTypeOf } from './content-types';

// Byte ranges matter: media elements seek and loop with them.
function requestedRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'whole' | 'invalid' {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  // Other forms, such as several ranges at once, are ignored and get the whole file.
  if (!match) return 'whole';
  const [, from, to] = match;
  if (from === '' && to === '') return 'invalid';
  // With no start, the number counts from the end: '-500' of 2000 bytes gives 1500 to 1999. An end
  // past the file is cut to the last byte.
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start > end || start >= size ? 'invalid' : { start, end };
}

export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  filePath: string,
): Promise<void> {
  const { size } = await stat(filePath);
  const range = requestedRange(req.headers.range, size);
  res.setHeader('Content-Type', contentTypeOf(filePath));
  res.setHeader('Accept-Ranges', 'bytes');
  if (range === 'invalid') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const { start, end } = range === 'whole' ? { start: 0, end: size - 1 } : range;
  if (range === 'whole') res.writeHead(200, { 'Content-Length': size });
  else
    res.writeHead(206, {
      'Content-Length': end - start + 1,
      'Content-Range': `bytes ${start}-${end}/${size}`,
    });
  // An empty file has end -1, which is no valid range for a read stream.
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(filePath, { start, end });
  // The headers are already out, so a read error can only be shown by cutting the connection.
  stream.on('error', () => res.destroy());
  // pipe does not close the file when the client leaves early.
  res.once('close', () => stream.destroy());
  stream.pipe(res);
}
