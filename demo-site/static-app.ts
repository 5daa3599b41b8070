import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { serveFile } from './serve-file';

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

// A built single-page app: real files as they are, every other route gets index.html.
export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  path: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let relative: string;
  try {
    relative = decodeURIComponent(path);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const base = resolve(root);
  const target = resolve(base, `.${relative}`);
  const inside = target === base || target.startsWith(base + sep);
  res.setHeader('Cache-Control', 'no-cache');
  if (inside && !relative.includes('\0') && (await isFile(target))) {
    await serveFile(req, res, target);
    return;
  }
  await serveFile(req, res, join(base, 'index.html'));
}
