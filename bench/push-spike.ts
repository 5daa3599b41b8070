// The push spike: a notification sends every reader to one article at once. The requests go
// through `npm run serve:nginx`'s endpoint cache to a demo site of their own, which is then
// stopped, to see the cache answer on from its stale copy and stop once its window is over.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { startDemoSite } from '../demo-site/server';
import { DemoControl } from '../e2e/support/demo-control';

export interface SpikePlan {
  readonly demoPort: number;
  // The web build's port; the cache answers one above it.
  readonly webPort: number;
  readonly token: string;
  readonly requests: number;
  readonly concurrency: number;
  readonly keepSeconds: number;
  readonly staleSeconds: number;
}

export interface LoadRun {
  readonly requests: number;
  readonly concurrency: number;
  readonly perSecond: number;
  readonly p99Ms: number;
  // Answered 200, of all requests sent.
  readonly ok: number;
}

export interface PushSpike {
  readonly keepSeconds: number;
  readonly staleSeconds: number;
  // The article not yet in the cache (its first readers wait for its first answer), then kept.
  readonly cold: LoadRun;
  readonly warm: LoadRun;
  // The spikes' requests that reached the demo site, and what the keep time allows.
  readonly upstreamRequests: number;
  readonly upstreamLimit: number;
  // The demo site stopped: inside the stale window, then after it.
  readonly stale: LoadRun;
  readonly afterWindow: LoadRun;
}

const repoRoot = join(import.meta.dirname, '..');

async function load(url: string, requests: number, concurrency: number): Promise<LoadRun> {
  const started = performance.now();
  // Worker threads, so that the load generator's own turn-around is not what the latency shows.
  const result = await autocannon({
    url,
    amount: requests,
    connections: concurrency,
    timeout: 10,
    workers: 4,
  });
  const seconds = (performance.now() - started) / 1000;
  return {
    requests: result['2xx'] + result.non2xx + result.errors,
    concurrency,
    perSecond: (result['2xx'] + result.non2xx) / seconds,
    p99Ms: result.latency.p99,
    ok: result.statusCodeStats?.['200']?.count ?? 0,
  };
}

/** `npm run serve:nginx` as a child, ready once it prints its nginx's pid. */
async function serveNginx(env: Record<string, string>): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(repoRoot, 'scripts', 'serve-nginx.mjs')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Each stale answer logs the failed connection behind it: only the last lines are kept.
  let tail = '';
  child.stderr?.on('data', (chunk: Buffer) => (tail = (tail + chunk.toString()).slice(-2000)));
  let out = '';
  await new Promise<void>((ready, fail) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (/nginx pid \d+/.test(out)) ready();
    });
    child.once('exit', (code) => fail(new Error(`serve:nginx ended (${code}): ${tail}`)));
  });
  return child;
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await exited;
}

export async function measurePushSpike(plan: SpikePlan): Promise<PushSpike> {
  const work = await mkdtemp(join(tmpdir(), 'bench-spike-'));
  // The cache needs no app, but serve:nginx serves one: a page with a policy will do. nginx's
  // workers run as nobody when the bench runs as root.
  await chmod(work, 0o755);
  await writeFile(
    join(work, 'index.html'),
    '<!doctype html><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src \'self\'">',
  );
  await chmod(join(work, 'index.html'), 0o644);
  const demo = await startDemoSite({ port: plan.demoPort, token: plan.token });
  let demoOpen = true;
  let nginx: ChildProcess | undefined;
  try {
    const control = new DemoControl(demo.url);
    nginx = await serveNginx({
      WWW_DIR: work,
      WEB_PORT: String(plan.webPort),
      CACHE_PORT: String(plan.webPort + 1),
      ENDPOINT_ORIGIN: `http://127.0.0.1:${plan.demoPort}`,
      // The demo site marks every answer no-store.
      UPSTREAM_CACHE_CONTROL: 'ignore',
      CACHE_KEEP: `${plan.keepSeconds}s`,
      CACHE_STALE: `${plan.staleSeconds}s`,
    });
    const query = `token_api=${plan.token}&action=ver_noticia&id=`;
    const latest = await fetch(
      `${demo.url}redax/lib/app/api.php?token_api=${plan.token}&action=ultimas_noticias`,
    );
    const [first] = (await latest.json()) as { id: string | number }[];
    const url = `http://127.0.0.1:${plan.webPort + 1}/redax/lib/app/api.php?${query}${first.id}`;
    await control.reset();

    const cold = await load(url, plan.requests, plan.concurrency);
    const warm = await load(url, plan.requests, plan.concurrency);
    const upstreamRequests = (await control.log()).length;
    const spikeSeconds = [cold, warm].reduce(
      (total, run) => total + (run.perSecond > 0 ? run.requests / run.perSecond : 0),
      0,
    );
    const upstreamLimit = 2 * Math.max(1, Math.ceil(spikeSeconds / plan.keepSeconds));

    await demo.close();
    demoOpen = false;
    // Past the keep time, every answer is the stale copy standing in for the stopped site.
    await sleep((plan.keepSeconds + 1) * 1000);
    const stale = await load(url, plan.requests, plan.concurrency);
    await sleep(plan.staleSeconds * 1000);
    const afterWindow = await load(url, Math.min(plan.requests, 1000), plan.concurrency);
    return {
      keepSeconds: plan.keepSeconds,
      staleSeconds: plan.staleSeconds,
      cold,
      warm,
      upstreamRequests,
      upstreamLimit,
      stale,
      afterWindow,
    };
  } finally {
    if (nginx) await stopChild(nginx);
    if (demoOpen) await demo.close();
    await rm(work, { recursive: true, force: true });
  }
}
