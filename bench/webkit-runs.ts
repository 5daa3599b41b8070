import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pageExpression } from '../e2e-engines/driver';
import { WebKitDriver } from '../e2e-engines/webkit';
import { median } from './median';

/** What one page gave in WebKit: medians of the runs that measured. */
export interface WebKitFigures {
  readonly firstRowMs: number | null;
  readonly articleTapMs: number | null;
}

interface WebKitSide {
  readonly url: string;
  /** A news row, and the text that marks the first one. */
  readonly row: string;
  readonly firstTitle: string;
  /** What the tapped row's article shows first. */
  readonly articleText: string;
  /** What covers the page at the start, until it goes. */
  readonly overlay?: string;
}

interface Stamps {
  firstRow?: number;
  down?: number;
  shown?: number;
}

declare global {
  interface Window {
    benchStamps?: Stamps;
  }
}

const PROBE_PATH = '/__bench-probe.js';

// On the page's own clock, from the navigation's start, as the Chromium rows are.
function watchFirstRow(row: string, title: string): void {
  const stamps: Stamps = (window.benchStamps = {});
  const observer = new MutationObserver(() => {
    if (
      ![...document.querySelectorAll(row)].some((element) => element.textContent?.includes(title))
    )
      return;
    stamps.firstRow = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// The first frame in which the article's text is laid out on screen, after the press.
function watchArticle(text: string): void {
  const stamps = window.benchStamps as Stamps;
  addEventListener('pointerdown', (event) => (stamps.down ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const seen = () =>
    [...document.querySelectorAll(text)].some((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.height > 0 &&
        box.top < innerHeight &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.right > 0
      );
    });
  const frame = () => {
    if (stamps.down !== undefined && seen()) stamps.shown = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Classic WebDriver runs no script before the page's own, so a host in front of the page puts
 * one first in its head: a same-origin file, which the page's policy (script-src 'self') lets run.
 */
async function startProbeHost(side: WebKitSide): Promise<{ url: string; server: Server }> {
  const probe = `${pageExpression(watchFirstRow, [side.row, side.firstTitle])};`;
  const server = createServer((request, response) => {
    void (async () => {
      if (request.url === PROBE_PATH) {
        response.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-cache' });
        response.end(probe);
        return;
      }
      const answer = await fetch(new URL(request.url ?? '/', side.url));
      const type = answer.headers.get('content-type') ?? 'application/octet-stream';
      let body = Buffer.from(await answer.arrayBuffer());
      if (type.startsWith('text/html'))
        body = Buffer.from(
          body.toString('utf8').replace('<head>', `<head><script src="${PROBE_PATH}"></script>`),
        );
      response.writeHead(answer.status, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
      response.end(body);
    })().catch(() => response.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  return { url: `http://localhost:${(server.address() as AddressInfo).port}`, server };
}

async function poll<T>(
  read: () => Promise<T | undefined>,
  what: string,
  limitMs = 20_000,
): Promise<T> {
  const end = Date.now() + limitMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`WebKit: no ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** One cold load of a page in a new browser: the first row's time and an article tap's. */
async function onePage(port: number, side: WebKitSide, url: string): Promise<Stamps> {
  const driver = await WebKitDriver.launch(port);
  try {
    await driver.resize(412, 915);
    await driver.navigate(url);
    await poll(
      () => driver.evaluate(() => (window.benchStamps?.firstRow !== undefined ? true : undefined)),
      'first row',
    );
    if (side.overlay !== undefined) {
      const overlay = side.overlay;
      await poll(
        async () =>
          (await driver.evaluate((css) => document.querySelector(css) === null, overlay))
            ? true
            : undefined,
        'overlay gone',
      );
    }
    // Let the start-up's later work end, as a reader looks before tapping.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await driver.evaluate(watchArticle, side.articleText);
    const at = await driver.evaluate(
      (row, title) => {
        const target = [...document.querySelectorAll(row)].find((element) =>
          element.textContent?.includes(title),
        );
        if (!target) throw new Error('no first row to tap');
        const box = target.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + Math.min(box.height / 2, 40) };
      },
      side.row,
      side.firstTitle,
    );
    await driver.tap(at);
    return await poll(
      () =>
        driver.evaluate(() =>
          window.benchStamps?.shown !== undefined ? window.benchStamps : undefined,
        ),
      'article',
    );
  } finally {
    await driver.close();
  }
}

/**
 * The app and the hand-written page in WebKit (WebKitGTK's MiniBrowser through its W3C driver),
 * alternating, a new browser per run. The driver offers no CPU or network throttling and no
 * trace: times are the page's own `performance.now()` stamps.
 */
export async function measureWebKit(
  port: number,
  sides: { readonly app: WebKitSide; readonly baseline: WebKitSide },
  runs: number,
): Promise<{ readonly app: WebKitFigures; readonly baseline: WebKitFigures }> {
  const hosts = {
    app: await startProbeHost(sides.app),
    baseline: await startProbeHost(sides.baseline),
  };
  const stamps: Record<'app' | 'baseline', Stamps[]> = { app: [], baseline: [] };
  try {
    for (let run = 0; run < runs; run++) {
      for (const name of ['app', 'baseline'] as const)
        stamps[name].push(await onePage(port, sides[name], hosts[name].url));
    }
  } finally {
    for (const host of Object.values(hosts)) host.server.close();
  }
  const figures = (list: Stamps[]): WebKitFigures => ({
    firstRowMs: median(list.map((run) => run.firstRow)),
    articleTapMs: median(
      list.map((run) =>
        run.shown !== undefined && run.down !== undefined ? run.shown - run.down : undefined,
      ),
    ),
  });
  return { app: figures(stamps.app), baseline: figures(stamps.baseline) };
}
