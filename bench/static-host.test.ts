/*
 * Checks startStaticHost over real HTTP connections: compression by Accept-Encoding, content
 * types, the app page for routes, and refusals for missing or outside files. One temporary site
 * and one host are set up before the first case and shared by them all, so no case may change the
 * files. Each case sends its path through get, which undoes the compression, and then compares
 * status, headers and text with the constants that were written to disk.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticHost, type StaticHost } from './static-host';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * The repeated line gives the coders plenty to shrink, and the accented letter takes two bytes in
 * UTF-8, so comparing the text also catches a wrong decoding.
 */
const script = 'console.log("olá");\n'.repeat(200);
const page = '<!doctype html><title>app</title>';

// Raw requests: fetch would normalise "/../" away and decode the body itself.
function get(host: StaticHost, path: string, acceptEncoding?: string): Promise<Reply> {
  // The host was started on port 0, so the port in use can only be learnt from its url.
  const { port } = new URL(host.url);
  return new Promise((done, fail) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Joined before decoding because a chunk may end in the middle of a compressed stream or
          // of a multi-byte character.
          const raw = Buffer.concat(chunks);
          const coding = res.headers['content-encoding'];
          // Unpacks by the coding the reply declares, so a body that does not match its header
          // throws here or fails the text comparison.
          const plain =
            coding === 'br' ? brotliDecompressSync(raw) : coding === 'gzip' ? gunzipSync(raw) : raw;
          done({ status: res.statusCode ?? 0, headers: res.headers, text: plain.toString('utf8') });
        });
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('static host', () => {
  let parent: string;
  let host: StaticHost;

  beforeAll(async () => {
    parent = await mkdtemp(join(tmpdir(), 'static-host-'));
    // The served root is a folder inside the temporary one, which leaves room for a file that
    // exists on disk but lies one level above the root.
    const root = join(parent, 'site');
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'index.html'), page);
    await writeFile(join(root, 'main-X1.js'), script);
    await writeFile(join(root, 'assets', 'dot.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await writeFile(join(parent, 'outside.js'), 'secret');
    // Started after the files are written, because the host compresses what it finds before it
    // listens. Port 0 lets the system choose a free one.
    host = await startStaticHost(root, 0);
  });

  afterAll(async () => {
    // The host goes first so that nothing is being served from the folder while it is removed.
    await host.close();
    await rm(parent, { recursive: true, force: true });
  });

  // Each row is the header sent and the coding expected back. With q=0 on both codings, or with no
  // header at all, the reply must carry no Content-Encoding.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    [undefined, undefined],
  ])('sends the script compressed as asked by Accept-Encoding %s', async (accept, coding) => {
    const reply = await get(host, '/main-X1.js', accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.text).toBe(script);
  });

  it('leaves pictures as they are', async () => {
    // Both codings are offered, so a missing Content-Encoding shows that the file type decided,
    // not the request.
    const reply = await get(host, '/assets/dot.png', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
  });

  it.each(['/', '/home', '/noticia/42?x=1', '/sobre/'])(
    'answers the route %s with the app page',
    async (path) => {
      const reply = await get(host, path, 'gzip');
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.text).toBe(page);
    },
  );

  it.each(['/chunk-MISSING.js', '/../outside.js', '/%2e%2e/outside.js', '/bad%zz'])(
    'refuses %s instead of sending the app page',
    async (path) => {
      // The path goes out exactly as written, dots and broken escape included. Either 400 or 404
      // will do; the body must be neither the outside file nor the app page.
      const reply = await get(host, path);
      expect([400, 404]).toContain(reply.status);
      expect(reply.text).not.toContain('secret');
      expect(reply.text).not.toBe(page);
    },
  );
});
