/*
 * Starts the built app behind a real nginx and checks it from outside: a browser for the pages,
 * plain HTTP requests for the headers and the endpoint cache. A helper spawns the serving script,
 * waits for the line that announces nginx, and returns a handle that the tests build addresses
 * from. One server with a long keep time is shared by most tests; those on expiry and on default
 * settings start their own on other ports. Each server is ended through the same stop helper,
 * which also asserts that the nginx process and its folder are gone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { apiUrl, expect, openApp, test, topPage } from './support/fixtures';

// The test build, served by nginx through `npm run serve:nginx`; its endpoint cache sits in
// front of the demo site. The page itself talks to the demo site directly, so the cache is
// asked with plain requests.
const wwwDir = resolve(process.env['E2E_OUT'] ?? 'www-e2e');
const token = (JSON.parse(readFileSync('site/demo.json', 'utf8')) as { tokenWS: string }).tokenWS;
// One address: a name with two would let nginx try the other when one fails.
const apiOrigin = `http://127.0.0.1:${new URL(apiUrl).port}`;

/**
 * Handle on one running server. The child is the Node script, while nginxPid belongs to the
 * separate nginx process it reports, so the end of one doesn't prove the end of the other.
 */
interface Served {
  readonly web: string;
  readonly cache: string;
  readonly nginxPid: number;
  readonly folder: string;
  readonly child: ChildProcess;
  output(): string;
}

/**
 * Each call takes two ports, webPort and the next one: 4622 also occupies 4623, so the servers
 * here are spaced two apart. The settings are spread last and win over both the inherited
 * environment and the values set here.
 */
function serve(webPort: number, settings: Record<string, string>): Promise<Served> {
  const child = spawn(process.execPath, ['scripts/serve-nginx.mjs'], {
    env: {
      ...process.env,
      WWW_DIR: wwwDir,
      WEB_PORT: String(webPort),
      CACHE_PORT: String(webPort + 1),
      ENDPOINT_ORIGIN: apiOrigin,
      ...settings,
    },
  });
  let output = '';
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const started = /nginx pid (\d+), files in (\S+)/.exec(output);
      if (!started) return;
      // After the announcement, further stdout is no longer gathered; stderr still is.
      child.stdout?.off('data', read);
      done({
        web: `http://127.0.0.1:${webPort}`,
        cache: `http://127.0.0.1:${webPort + 1}`,
        nginxPid: Number(started[1]),
        folder: started[2],
        child,
        // A function rather than a string, because the text can still grow after the promise has
        // resolved.
        output: () => output,
      });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // An exit before the announcement rejects with everything printed so far. A later exit changes
    // nothing here, since a settled promise ignores further calls.
    child.once('exit', (code) => fail(new Error(`serve:nginx ended (${code}):\n${output}`)));
  });
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; the call merely throws when there is no such process.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Stops it as a terminal or a service manager would, then checks that nothing is left. */
async function stop(served: Served | undefined, signal: NodeJS.Signals): Promise<void> {
  // When the start-up hook fails, the variable was never assigned, yet the closing hook still
  // runs.
  if (!served) return;
  // Listen before sending the signal, so that a quick exit can't slip past.
  const exited = new Promise((done) => served.child.once('exit', done));
  served.child.kill(signal);
  await exited;
  expect(alive(served.nginxPid), `nginx ${served.nginxPid} still runs`).toBe(false);
  expect(existsSync(served.folder), `${served.folder} is left`).toBe(false);
}

const endpoint = (served: Served, query: string) =>
  `${served.cache}/redax/lib/app/api.php?token_api=${token}&${query}`;

/** Runs `count` requests, `concurrency` at a time, and tallies their statuses and bodies. */
async function fire(url: string, count: number, concurrency: number) {
  const statuses = new Map<number, number>();
  const bodies = new Set<string>();
  // Shared by all workers. No await stands between the check and the increment, so exactly `count`
  // requests go out: with 2000 and 200, each worker takes the next one as soon as its last is
  // done.
  let started = 0;
  const worker = async () => {
    while (started < count) {
      started++;
      // A request that hangs for 20 seconds rejects, which fails the whole run instead of blocking
      // it.
      const reply = await fetch(url, { signal: AbortSignal.timeout(20_000) });
      statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
      // Identical bodies collapse into one entry, so a size of 1 means that everybody got the same
      // answer.
      bodies.add(await reply.text());
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { statuses: Object.fromEntries(statuses), bodies };
}

let served: Served;
test.beforeAll(async () => {
  // Kept for longer than the tests run, so that each address is asked once.
  served = await serve(4622, { UPSTREAM_CACHE_CONTROL: 'ignore', CACHE_KEEP: '1h' });
});
test.afterAll(() => stop(served, 'SIGTERM'));

test.describe('web build through nginx', () => {
  test('the app starts, opens an article, and a reload of its address shows it again', async ({
    page,
  }) => {
    await openApp(page, `${served.web}/`, { skipSplash: true });
    const row = topPage(page).locator('app-news-list .news-row').first();
    const title = (await row.locator('.title').textContent())?.trim() ?? '';
    expect(title).not.toBe('');
    await row.click();
    const paragraph = page.locator('app-noticia .texto p').first();
    await expect(paragraph).toBeVisible();
    // Remembered before the reload, to compare with what the address alone brings back.
    const text = await paragraph.textContent();
    expect(new URL(page.url()).pathname).toMatch(/^\/noticia\/[^/]+$/);
    await page.reload();
    await expect(page.locator('app-noticia .texto p').first()).toHaveText(text ?? '');
  });

  test('headers: the policy with frame-ancestors, revalidation, a year for hashed files', async () => {
    const files = readdirSync(wwwDir);
    const hashed = [
      files.find((name) => /^main-\w{8}\.js$/.test(name)),
      files.find((name) => /^chunk-[\w-]{8}\.js$/.test(name)),
      files.find((name) => /^styles-\w{8}\.css$/.test(name)),
    ];
    // `find` gives undefined for a kind of file that is absent; the message then lists what the
    // build folder does hold.
    expect(hashed.every(Boolean), `hashed files in ${files.join(' ')}`).toBe(true);
    const html = readFileSync(`${wwwDir}/index.html`, 'utf8');
    // Still in its HTML-escaped form. It is unescaped for the comparison below with &amp; last, so
    // that an escaped &amp;quot; ends as &quot; and not as a quote mark.
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    // Path, status, Cache-Control and content type. An empty type skips that check, as the hashed
    // files mix scripts and styles.
    const cases = [
      ['/', 200, 'no-cache', 'text/html'],
      ['/noticia/42', 200, 'no-cache', 'text/html'],
      ['/manifest.webmanifest', 200, 'no-cache', 'application/manifest+json'],
      ...hashed.map(
        (name) => [`/${name}`, 200, 'public, max-age=31536000, immutable', ''] as const,
      ),
      // A missing file is no page, and no year-long copy of a 404 either.
      ['/assets/missing.png', 404, null, 'text/html'],
      ['/main-NOTHERE1.js', 404, null, 'text/html'],
    ] as const;
    for (const [path, status, cacheControl, type] of cases) {
      const reply = await fetch(`${served.web}${path}`, { headers: { 'Accept-Encoding': 'gzip' } });
      const seen = {
        status: reply.status,
        cacheControl: reply.headers.get('cache-control'),
        type: reply.headers.get('content-type')?.split(';')[0],
        gzip: reply.headers.get('content-encoding'),
        policy: reply.headers.get('content-security-policy'),
        nosniff: reply.headers.get('x-content-type-options'),
        // Plain HTTP: no HSTS.
        hsts: reply.headers.get('strict-transport-security'),
      };
      expect(seen, path).toMatchObject({
        status,
        cacheControl,
        ...(type ? { type } : {}),
        gzip: status === 200 ? 'gzip' : null,
        policy: `${meta.replace(/&quot;/g, '"').replace(/&amp;/g, '&')}; frame-ancestors 'none'`,
        nosniff: 'nosniff',
        hsts: null,
      });
      await reply.arrayBuffer();
    }
  });
});

test.describe('endpoint cache', () => {
  test('2,000 identical requests, 200 at a time, reach the site at most twice', async ({
    demo,
  }) => {
    // Slow, so that the requests pile up behind the first.
    await demo.script({ action: 'ver_noticia', id: '1', delayMs: 300 });
    const url = endpoint(served, 'action=ver_noticia&id=1');
    const { statuses, bodies } = await fire(url, 2000, 200);
    expect(statuses).toEqual({ 200: 2000 });
    expect(bodies.size).toBe(1);
    // The lower bound shows that the answer wasn't already in the cache when the run began; the
    // upper one allows a single request beyond the first.
    const asked = (await demo.log()).filter((entry) => entry.action === 'ver_noticia');
    expect(asked.length).toBeGreaterThanOrEqual(1);
    expect(asked.length).toBeLessThanOrEqual(2);
    const again = await fetch(url);
    expect(again.headers.get('x-cache-status')).toBe('HIT');
    // The site's cross-origin header comes along with the kept answer.
    expect(again.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('an error answer is not kept', async ({ demo }) => {
    // Fails once, so the second request can succeed. The id differs from the one above because
    // that answer stays in the shared cache for an hour.
    await demo.script({ action: 'ver_noticia', id: '2', status: 500, body: 'down', times: 1 });
    const url = endpoint(served, 'action=ver_noticia&id=2');
    expect((await fetch(url)).status).toBeGreaterThanOrEqual(500);
    const next = await fetch(url);
    expect([next.status, next.headers.get('x-cache-status')]).toEqual([200, 'MISS']);
    expect((await demo.log()).map((entry) => entry.status)).toEqual([500, 200]);
  });

  test('only GET and HEAD pass', async ({ demo }) => {
    const url = endpoint(served, 'action=ultimas_noticias');
    expect((await fetch(url, { method: 'POST', body: '{}' })).status).toBe(403);
    expect((await fetch(url, { method: 'HEAD' })).status).toBe(200);
    // One entry, from the HEAD: the refused POST never got to the site.
    expect((await demo.log()).map((entry) => entry.action)).toEqual(['ultimas_noticias']);
  });

  test.describe('while the site fails, the last good answer stands in, for the window only', () => {
    // A server of its own, as nothing would go out of date within a test on the shared one.
    let short: Served;
    test.beforeAll(async () => {
      short = await serve(4624, {
        UPSTREAM_CACHE_CONTROL: 'ignore',
        CACHE_KEEP: '1s',
        CACHE_STALE: '3s',
      });
    });
    test.afterAll(() => stop(short, 'SIGTERM'));

    for (const [name, failure] of [
      ['a 500', { status: 500, body: 'down' }],
      ['a dropped connection', { drop: true }],
    ] as const) {
      test(name, async ({ demo }) => {
        // The case name makes the address differ per failure, so the second test can't be served
        // the copy left by the first.
        const url = endpoint(short, `action=ultimas_noticias&case=${encodeURIComponent(name)}`);
        const good = await fetch(url);
        expect(good.status).toBe(200);
        const body = await good.text();
        await demo.script({ action: 'ultimas_noticias', ...failure });
        // The copy turns old after one second and may stand in for three more; ten seconds leave
        // room for either wait.
        const poll = { timeout: 10_000, intervals: [100] };
        // Out of date, each request asks the failing site and gets the old copy...
        await expect
          .poll(async () => (await fetch(url)).headers.get('x-cache-status'), poll)
          .toBe('STALE');
        const stale = await fetch(url);
        expect([stale.status, await stale.text()]).toEqual([200, body]);
        // ...until the window is over.
        await expect.poll(async () => (await fetch(url)).status, poll).toBe(502);
        // Drops the good first request. The length check matters because `every` is true for an
        // empty list.
        const failed = (await demo.log()).slice(1);
        expect(failed.length).toBeGreaterThan(0);
        expect(failed.every((entry) => entry.status !== 200)).toBe(true);
      });
    }
  });

  test('the site’s own no-store wins by default, and Ctrl-C stops nginx', async ({ demo }) => {
    const honouring = await serve(4626, {});
    try {
      const url = endpoint(honouring, 'action=ultimas_noticias');
      // The awaits run in order, so the second request starts after the first has its reply and
      // could have been a HIT.
      const replies = [await fetch(url), await fetch(url)];
      expect(replies.map((reply) => reply.headers.get('x-cache-status'))).toEqual(['MISS', 'MISS']);
      expect(replies[1].headers.get('cache-control')).toBe('no-store');
      expect(await demo.log()).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave nginx holding its ports.
      await stop(honouring, 'SIGINT');
    }
  });
});
