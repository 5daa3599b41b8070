/*
 * Runs the demo site: one HTTP handler for the data endpoint, the collector, media, public pages,
 * test controls and an optional built app. startDemoSite checks its options, creates the shared
 * endpoint and logs, and then opens the ports. Each request goes down a fixed list of paths in
 * route, where the first match answers. The app may instead get its own port with a second
 * handler. The returned object gives the addresses and closes every server opened.
 */
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { AnalyticsCollector, collectorPath } from './analytics-collector';
import { ApiEndpoint, apiPath } from './api-endpoint';
import { controlRefusal } from './control-guard';
import { handleControl } from './control-routes';
import { allowAnyOrigin, answerPreflight } from './cors';
import { ExchangeLog } from './exchange-log';
import { serveMedia } from './media-routes';
import { sendJson } from './send-json';
import { missingPage, publicPage } from './public-site';
import { staticApp } from './static-app';

interface DemoSiteOptions {
  port?: number;
  // Directory of a built single-page app to serve at '/'.
  app?: string;
  // Serve the app on its own port instead, so it reaches the endpoint across origins.
  appPort?: number;
  token?: string;
  // How many entries each log keeps (LOG_LIMIT unless given).
  logLimit?: number;
}

export interface DemoSite {
  readonly url: string;
  // Set when the app has its own port.
  readonly appUrl?: string;
  close(): Promise<void>;
}

const defaultToken = '5f2b8c1e9a7d4036b1e8c2f9a4d7e0b3c6f1a8d2';

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { Location: location }).end();
}

/**
 * Resolves once the port is bound and rejects if binding fails. The error listener is removed
 * afterwards, or it would silently swallow the first later error.
 */
function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
}

/**
 * Connections are cut first because close waits for open ones, and a stalled reply would hold it
 * up forever.
 */
function shut(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string'
    ? error.code
    : undefined;
}

/**
 * Turns an async route into a plain handler, so a rejected promise is logged instead of going
 * unhandled. Once headers are out a 500 is no longer possible, and the connection is cut so the
 * client sees a failure.
 */
function guarded(route: (req: IncomingMessage, res: ServerResponse) => Promise<void>) {
  return (req: IncomingMessage, res: ServerResponse) => {
    route(req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  };
}

// Chromium may reach 'localhost' over IPv4 or IPv6, so both loopbacks get the same port.
async function listenOnLoopbacks(
  handler: (req: IncomingMessage, res: ServerResponse) => void,
  port: number,
) {
  for (let attempt = 0; ; attempt++) {
    const ipv4 = createServer(handler);
    // A failure here rejects straight away, with nothing to clean up yet.
    await listen(ipv4, port, '127.0.0.1');
    const address = ipv4.address();
    // For port 0 this is the number the system chose, which the IPv6 server must share.
    const actualPort = typeof address === 'object' && address ? address.port : port;
    const ipv6 = createServer(handler);
    try {
      await listen(ipv6, actualPort, '::1');
      return { port: actualPort, servers: [ipv4, ipv6] };
    } catch (error) {
      const code = errorCode(error);
      // The machine has no usable IPv6 loopback, so IPv4 alone will do.
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT')
        return { port: actualPort, servers: [ipv4] };
      // The IPv4 server must be released before another try or the throw, or it would keep its
      // port. Only port 0 is retried, up to six tries in all, since a fixed port would fail the
      // same way again.
      await shut(ipv4);
      // A random port taken on ::1 only: draw another one.
      if (code !== 'EADDRINUSE' || port !== 0 || attempt >= 5) throw error;
    }
  }
}

export async function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const token = options.token ?? defaultToken;
  const appDir = options.app === undefined ? undefined : resolve(options.app);
  // Checked before any port is opened, so a wrong directory leaves nothing running. A failed stat
  // counts as no file.
  if (
    appDir !== undefined &&
    !(await stat(join(appDir, 'index.html')).catch(() => undefined))?.isFile()
  ) {
    throw new Error(`no index.html in ${appDir}`);
  }
  if (options.appPort !== undefined && appDir === undefined)
    throw new Error('an app port needs an app directory');
  // Like a development server, every path that is no file gets the app's page.
  const builtApp = appDir === undefined ? undefined : staticApp(appDir, { fallback: 'any' });
  // Undefined when the app has its own port, so the main port then falls through to the redirect
  // and the 404 page.
  const appOnMainPort = options.appPort === undefined ? builtApp : undefined;
  const api = new ApiEndpoint(token, options.logLimit);
  const collector = new AnalyticsCollector(options.logLimit);
  const staticLog = new ExchangeLog<{ path: string }>(options.logLimit);
  // Reassigned once listening, because route reads it later and a requested 0 becomes the real
  // port.
  let port = options.port ?? 4301;

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // No socket reuse: Chromium silently resends a request dropped on a reused socket,
    // which would turn a scripted drop into a success.
    res.setHeader('Connection', 'close');
    // Split by hand at the first '?': '/a?b=1?c' gives the path '/a' and the query 'b=1?c'. The
    // path stays percent-encoded.
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const query = queryAt < 0 ? '' : url.slice(queryAt + 1);
    // Addresses in answers follow the host the client used, with localhost as the fallback when
    // the header is absent.
    const origin = `http://${req.headers.host ?? `localhost:${port}`}`;

    // The test controls are not shared with other origins: no CORS headers, no preflight.
    if (path.startsWith('/__control/')) {
      const refusal = controlRefusal(req);
      if (refusal !== undefined) return sendJson(res, 403, { error: refusal });
      return handleControl(req, res, path, api, staticLog, collector);
    }
    // Set before the routes below, so their error answers carry the headers too.
    allowAnyOrigin(res);
    if (req.method === 'OPTIONS') return answerPreflight(req, res);
    if (path === apiPath) return api.handle(req, res, query, origin);
    if (path === collectorPath) return collector.handle(req, res, query);
    if (path.startsWith('/media/') || path.startsWith('/embed/')) {
      // Recorded before serving, because the log entry listens for the response to finish or
      // close.
      staticLog.record(res, { path });
      return serveMedia(req, res, path);
    }
    if (path === '/site') return redirect(res, '/site/');
    if (path.startsWith('/site/')) {
      const page = publicPage(path, origin);
      return page === undefined
        ? sendHtml(res, 404, missingPage(origin))
        : sendHtml(res, 200, page);
    }
    // The app answers any path left over, so it has to come after all the site's own paths, and
    // the two lines below run only without it.
    if (appOnMainPort !== undefined) return appOnMainPort.serve(req, res, path);
    if (path === '/') return redirect(res, '/site/');
    sendHtml(res, 404, missingPage(origin));
  };

  const listening = await listenOnLoopbacks(guarded(route), port);
  port = listening.port;
  // A copy, so the app's servers can be added and closed along with these.
  const servers = [...listening.servers];
  let appUrl: string | undefined;
  if (builtApp !== undefined && options.appPort !== undefined) {
    const appRoute = async (req: IncomingMessage, res: ServerResponse) => {
      allowAnyOrigin(res);
      const url = req.url ?? '/';
      await builtApp.serve(req, res, url.split('?', 1)[0]);
    };
    // If the app's port cannot be opened, the main servers are already running and must be shut
    // before the error goes on, or they would keep the process alive.
    const app = await listenOnLoopbacks(guarded(appRoute), options.appPort).catch(
      async (error: unknown) => {
        await Promise.all(servers.map(shut));
        throw error;
      },
    );
    servers.push(...app.servers);
    appUrl = `http://localhost:${app.port}/`;
  }
  return {
    url: `http://localhost:${port}/`,
    appUrl,
    // Resolves when every server has closed, those of the app's port included.
    close: async () => {
      api.reset();
      await Promise.all(servers.map(shut));
    },
  };
}
