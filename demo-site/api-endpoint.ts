/*
 * Answers the demo API: each request is logged, checked for its token, and then given either a
 * scripted reply or the normal data. Scripts are added beforehand through addScript and looked up
 * by action and id. The log, the scripts and the set of open responses last from one request to
 * the next, and reset clears all three together.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoApiRequest, DemoScript } from './control-types';
import { dataAnswer } from './data-answer';
import { ExchangeLog } from './exchange-log';
import { playReply } from './play-reply';
import { ScriptBook } from './script-book';
import { sendJson } from './send-json';

export const apiPath = '/redax/lib/app/api.php';

// Repeated keys: the last one wins, as PHP reads a query string.
function lastValue(params: URLSearchParams, key: string): string | null {
  // getAll gives an empty array for an absent key, so at(-1) is undefined and the result null.
  return params.getAll(key).at(-1) ?? null;
}

export class ApiEndpoint {
  readonly log: ExchangeLog<DemoApiRequest>;
  private readonly scripts = new ScriptBook();
  /**
   * Responses not yet closed, kept so that reset can find and destroy them.
   */
  private readonly open = new Set<ServerResponse>();

  constructor(
    private readonly token: string,
    logLimit?: number,
  ) {
    this.log = new ExchangeLog(logLimit);
  }

  addScript(script: DemoScript): void {
    this.scripts.add(script);
  }

  // Cuts whatever is still in flight so a stalled answer cannot leak into the next test.
  reset(): void {
    this.scripts.clear();
    for (const res of this.open) res.destroy();
    this.open.clear();
    this.log.clear();
  }

  handle(req: IncomingMessage, res: ServerResponse, query: string, origin: string): void {
    const params = new URLSearchParams(query);
    const action = lastValue(params, 'action');
    const id = lastValue(params, 'id');
    // An absent token_api gives null, which cannot equal the token, so it is refused like a wrong
    // one.
    const tokenOk = lastValue(params, 'token_api') === this.token;
    // Logged before the token is judged, so refused requests appear in the log too, with tokenOk
    // false.
    this.log.record(res, { action, id, query, keys: [...params.keys()], tokenOk });
    this.open.add(res);
    // The close event comes after a finished answer as well as after a broken connection, so the
    // set does not grow with completed requests.
    res.once('close', () => this.open.delete(res));
    res.setHeader('Cache-Control', 'no-store');

    if (!tokenOk) {
      sendJson(res, 403, { error: 'token' });
      return;
    }
    // Worked out even when a script matches, because playReply is handed the normal answer along
    // with the scripted one.
    const normal = dataAnswer(action, id, origin);
    // Reached only with a good token, so a refused request leaves the scripts untouched. A request
    // without an action cannot match a script.
    const reply = action === null ? undefined : this.scripts.take(action, id);
    if (reply) playReply(req, res, reply, normal);
    else sendJson(res, normal.status, normal.body);
  }
}
