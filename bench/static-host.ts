import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

// Already-compressed formats gain nothing from another pass.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
]);

type Coding = 'br' | 'gzip' | 'identity';

interface Packed {
  readonly mtimeMs: number;
  readonly bodies: Map<Coding, Buffer>;
}

export interface StaticHost {
  readonly url: string;
  close(): Promise<void>;
}

function pickCoding(acceptEncoding: string | undefined): Coding {
  const offered = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return 'identity';
}

function compress(raw: Buffer, coding: Coding): Buffer {
  if (coding === 'br') {
    return brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
  }
  return coding === 'gzip' ? gzipSync(raw, { level: 9 }) : raw;
}

/**
 * Serves a built web app as a web host does: br or gzip as the browser asks, real content
 * types, index.html for routes that are not files, and no-cache so every run loads cold.
 * Bodies are compressed up front and once per file version, as a host that precompresses.
 */
export async function startStaticHost(root: string, port: number): Promise<StaticHost> {
  const base = resolve(root);
  const packed = new Map<string, Packed>();

  async function body(file: string, mtimeMs: number, coding: Coding): Promise<Buffer> {
    let entry = packed.get(file);
    if (entry?.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, bodies: new Map() };
      packed.set(file, entry);
    }
    let bytes = entry.bodies.get(coding);
    if (!bytes) {
      const raw = entry.bodies.get('identity') ?? (await readFile(file));
      entry.bodies.set('identity', raw);
      bytes = compress(raw, coding);
      entry.bodies.set(coding, bytes);
    }
    return bytes;
  }

  async function locate(path: string): Promise<{ file: string; mtimeMs: number } | undefined> {
    const target = resolve(base, `.${path}`);
    if (target !== base && !target.startsWith(base + sep)) return undefined;
    const info = await stat(target).catch(() => undefined);
    if (info?.isFile()) return { file: target, mtimeMs: info.mtimeMs };
    // Only routes fall back to the app's page; a missing script or picture stays a 404.
    if (extname(path) !== '' && !path.endsWith('/')) return undefined;
    const index = resolve(base, 'index.html');
    const indexInfo = await stat(index).catch(() => undefined);
    return indexInfo?.isFile() ? { file: index, mtimeMs: indexInfo.mtimeMs } : undefined;
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?', 1)[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const found = path.includes('\0') ? undefined : await locate(path);
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const extension = extname(found.file).toLowerCase();
    const coding = compressible.has(extension)
      ? pickCoding(req.headers['accept-encoding'])
      : 'identity';
    const bytes = await body(found.file, found.mtimeMs, coding);
    const headers: Record<string, string | number> = {
      'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
      'Content-Length': bytes.length,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (coding !== 'identity') headers['Content-Encoding'] = coding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  // Everything is compressed before the first request, so no run pays for it.
  for (const name of await readdir(base, { recursive: true })) {
    const file = join(base, name);
    if (!compressible.has(extname(file).toLowerCase())) continue;
    const info = await stat(file);
    if (!info.isFile()) continue;
    for (const coding of ['br', 'gzip'] as const) await body(file, info.mtimeMs, coding);
  }

  const server: Server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    close: () => {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
