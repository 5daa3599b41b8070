/*
 * Serves the test controls: one route resets the demo site's state, one adds a scripted answer,
 * and three return logs as JSON. handleControl picks the route and works on the API endpoint,
 * static log and collector it is given, holding no state itself. It makes no check of who is
 * asking, so any such check has to come before the call.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AnalyticsCollector } from './analytics-collector';
import type { ApiEndpoint } from './api-endpoint';
import type { ExchangeLog } from './exchange-log';
import { parseScript } from './parse-script';
import { readBody } from './read-body';
import { sendJson } from './send-json';

/**
 * The script is stored only after the body has parsed as JSON and passed parseScript; either
 * failure answers 400 and leaves the stored scripts as they were.
 */
async function addScript(
  req: IncomingMessage,
  res: ServerResponse,
  api: ApiEndpoint,
): Promise<void> {
  let value: unknown;
  // Covers reading as well as parsing, so a body that cannot be read gets the same 400 as one that
  // is not JSON.
  try {
    // Room for a scripted answer of tens of megabytes.
    value = JSON.parse(await readBody(req, 64_000_000));
  } catch {
    sendJson(res, 400, { error: 'the body must be JSON' });
    return;
  }
  const parsed = parseScript(value);
  if (!parsed.ok) {
    sendJson(res, 400, { error: parsed.error });
    return;
  }
  api.addScript(parsed.value);
  res.writeHead(204).end();
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  api: ApiEndpoint,
  staticLog: ExchangeLog<{ path: string }>,
  collector: AnalyticsCollector,
): Promise<void> {
  // Set before the switch so that it applies to every route, including errors; otherwise a polled
  // log could come from a cache.
  res.setHeader('Cache-Control', 'no-store');
  // The method is part of the key, so GET /__control/reset matches nothing and ends in the 404.
  const route = `${req.method ?? ''} ${path}`;
  switch (route) {
    case 'POST /__control/reset':
      // All three are emptied before the 204, so a test that waits for the answer starts with
      // clean logs and no scripts.
      api.reset();
      staticLog.clear();
      collector.clear();
      res.writeHead(204).end();
      return;
    case 'POST /__control/script':
      await addScript(req, res, api);
      return;
    case 'GET /__control/log':
      sendJson(res, 200, api.log.list());
      return;
    case 'GET /__control/static-log':
      sendJson(res, 200, staticLog.list());
      return;
    case 'GET /__control/analytics-log':
      sendJson(res, 200, collector.list());
      return;
    default:
      sendJson(res, 404, { error: 'unknown control route' });
  }
}
