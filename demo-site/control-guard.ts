import type { IncomingMessage } from 'node:http';

// Only this machine's own names: a page elsewhere that rebinds its DNS name to 127.0.0.1
// still sends its own name as the Host.
const LOCAL_HOST = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;

/**
 * Why a request may not use the test controls, or undefined when it may. The controls read
 * the request log (tokens included) and script the answers, so they answer only the tools
 * (which send no Origin) and pages of the demo site itself, never another page the
 * developer's browser happens to open.
 */
export function controlRefusal(req: IncomingMessage): string | undefined {
  const host = req.headers.host ?? '';
  if (!LOCAL_HOST.test(host)) return 'the test controls answer on localhost only';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) {
    return 'the test controls answer no other origin';
  }
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return 'the test controls answer no other origin';
  }
  return undefined;
}
