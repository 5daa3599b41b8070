import { readdir, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { CompressedBodies, isCompressible, pickCoding } from './compressed-bodies';
import { contentTypeOf } from './content-types';
import { serveFile } from './serve-file';

// Hand-written: the static-file libraries at hand (send, serve-static) neither compress nor
// answer every route with the app's page.
export interface StaticAppOptions {
  // Text files go out br- or gzip-compressed as the browser asks, as a web host sends them.
  readonly compress?: boolean;
  // What a path that is no file gets: the app's page always (`any`), or only where it has no
  // file extension (`routes`), so that a missing script stays a 404.
  readonly fallback: 'any' | 'routes';
}

export interface StaticApp {
  serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<void>;
  // Compresses every text file now, so that no request pays for it.
  precompress(): Promise<void>;
}

async function fileInfo(filePath: string) {
  const info = await stat(filePath).catch(() => undefined);
  return info?.isFile() ? info : undefined;
}

/** A built single-page app, with `Cache-Control: no-cache` so that every load comes cold. */
export function staticApp(root: string, options: StaticAppOptions): StaticApp {
  const base = resolve(root);
  const bodies = options.compress ? new CompressedBodies() : undefined;

  async function locate(path: string): Promise<{ file: string; mtimeMs: number } | undefined> {
    const target = resolve(base, `.${path}`);
    const inside = target === base || target.startsWith(base + sep);
    const info = inside && !path.includes('\0') ? await fileInfo(target) : undefined;
    if (info) return { file: target, mtimeMs: info.mtimeMs };
    if (options.fallback === 'routes' && extname(path) !== '' && !path.endsWith('/'))
      return undefined;
    const index = join(base, 'index.html');
    const indexInfo = await fileInfo(index);
    return indexInfo && { file: index, mtimeMs: indexInfo.mtimeMs };
  }

  async function serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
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
    const found = await locate(relative);
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    res.setHeader('Cache-Control', 'no-cache');
    const compressing = bodies !== undefined && isCompressible(found.file);
    if (compressing) res.setHeader('Vary', 'Accept-Encoding');
    const coding = compressing ? pickCoding(req.headers['accept-encoding']) : 'identity';
    if (!bodies || coding === 'identity') {
      await serveFile(req, res, found.file);
      return;
    }
    const bytes = await bodies.body(found.file, found.mtimeMs, coding);
    res.writeHead(200, {
      'Content-Type': contentTypeOf(found.file),
      'Content-Length': bytes.length,
      'Content-Encoding': coding,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  async function precompress(): Promise<void> {
    if (!bodies) return;
    for (const name of await readdir(base, { recursive: true })) {
      const file = join(base, name);
      const info = isCompressible(file) ? await fileInfo(file) : undefined;
      if (!info) continue;
      for (const coding of ['br', 'gzip'] as const) await bodies.body(file, info.mtimeMs, coding);
    }
  }

  return { serve, precompress };
}
