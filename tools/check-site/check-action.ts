// One action: ask the endpoint, then judge the answer as the app would take it.
import { ACTIONS, type Action } from '../../src/providers/endpoint-contract';
import { paramString } from '../../src/providers/param-string';
import { decodeAnswer, toRecordList, type JsonValue } from '../../src/providers/records';
import { checkFields } from './check-fields';
import { fetchAnswer } from './fetch-answer';
import { judgeRedirect } from './redirects';
import { fail, firstFew, ok, warn, type Finding, type Section } from './report';
import { quoted } from './terminal-text';
import { tokenMask } from './token-mask';

/**
 * Takes one action from request to verdict. The address is built from the endpoint and the
 * action's parameters, then fetched in a loop that follows each redirect judgeRedirect lets
 * through. The final status is judged first and the body decoded only after a 2xx, so the field
 * checks see nothing but a decoded array. Each exit returns an ActionResult whose section keeps
 * the redirect findings gathered so far.
 */
export type Fields = Readonly<Record<string, JsonValue>>;

export interface Endpoint {
  readonly urlWS: string;
  /** Where the address and the token were given, as a message names them. */
  readonly urlFrom: string;
  readonly token: string;
  readonly tokenFrom: string;
  readonly origin: string;
  readonly timeoutMs: number;
}

/**
 * extraChecks runs after the field checks, and only when the body decoded to records; it must cope
 * with an empty array.
 */
export interface ActionPlan {
  readonly action: Action;
  readonly extraChecks?: (records: readonly Fields[]) => Finding[];
}

/** An answer that is a web page rather than data: a login page, an error page, a wrong address. */
export interface HtmlPage {
  readonly status: number;
  readonly title: string | undefined;
}

export type ActionResult =
  | {
      readonly outcome: 'records';
      readonly section: Section;
      readonly records: readonly Fields[];
      readonly allowOrigin: string | null;
    }
  | {
      readonly outcome: 'refused';
      readonly section: Section;
      readonly allowOrigin: string | null;
      readonly status: number;
      readonly html?: HtmlPage;
    }
  /** `connected`: the server took the connection, then sent no answer. */
  | {
      readonly outcome: 'unreachable';
      readonly section: Section;
      readonly reason: string;
      readonly connected: boolean;
    };

const FAILED = 'the app treats it as a failed request and shows nothing from this action';
// Browsers give up after 20; a site that needs more than a few is broken anyway.
const MAX_REDIRECTS = 5;

/**
 * Arrays and null come first because typeof calls both of them 'object'.
 */
function jsonKind(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function describeBody(body: string, parsed: unknown): string {
  return parsed === undefined
    ? `not JSON (it starts with ${quoted(body.trim().slice(0, 200))})`
    : `JSON but ${jsonKind(parsed)}`;
}

// Parsed once: an answer near the size limit takes long, and much memory, to parse.
function parsedJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function* notObjects(parsed: unknown): Generator<Finding> {
  if (!Array.isArray(parsed)) return;
  for (const [index, element] of parsed.entries()) {
    if (element !== null && typeof element === 'object' && !Array.isArray(element)) continue;
    yield warn(
      `record ${index + 1} is ${jsonKind(element)}, not a JSON object: the app reads it as a record with no fields`,
    );
  }
}

const HTML_START = /^\s*<(!doctype\s+html|html)[\s>]/i;

function htmlPage(status: number, contentType: string, body: string): HtmlPage | undefined {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type !== 'text/html' && !HTML_START.test(body)) return undefined;
  const title = /<title[^>]*>([^<]*)<\/title/i.exec(body.slice(0, 65536))?.[1].trim();
  return { status, title: title || undefined };
}

export const titled = (page: HtmlPage) =>
  page.title === undefined ? '' : `, titled ${quoted(page.title)}`;

function countText(n: number): string {
  return n === 0 ? 'an empty JSON array' : `a JSON array of ${n} record${n === 1 ? '' : 's'}`;
}

export async function checkAction(
  endpoint: Endpoint,
  plan: ActionPlan,
  id?: string,
): Promise<ActionResult> {
  const name = id === undefined ? plan.action : `${plan.action} (id ${quoted(id)})`;
  const params = id === undefined ? paramString(plan.action) : paramString(plan.action, id);
  let url = `${endpoint.urlWS}${endpoint.token}${params}`;
  const redirect: Finding[] = [];
  let ms = 0;
  let answer;
  for (;;) {
    answer = await fetchAnswer(url, endpoint.origin, endpoint.timeoutMs);
    ms += answer.ms;
    if (answer.kind === 'unreachable') {
      return {
        outcome: 'unreachable',
        section: {
          title: `${name}: no answer after ${ms} ms`,
          findings: [
            ...redirect,
            fail(
              answer.connected
                ? `${answer.reason}: ${FAILED}`
                : `the endpoint cannot be reached any more (${answer.reason}): nothing more was asked`,
            ),
          ],
        },
        reason: answer.reason,
        connected: answer.connected,
      };
    }
    if (answer.kind === 'broken') break;
    if (answer.status < 300 || answer.status > 399 || answer.location === null) break;
    const step =
      redirect.length < MAX_REDIRECTS
        ? judgeRedirect(answer.status, answer.location, url)
        : { stop: fail(`more than ${MAX_REDIRECTS} redirects in a row: ${FAILED}`) };
    if ('stop' in step) {
      redirect.push(step.stop);
      break;
    }
    redirect.push(step.finding);
    url = step.follow;
  }
  const heading = `${name}: HTTP ${answer.status} in ${ms} ms`;
  const status = answer.status;
  const refused = (finding?: Finding, html?: HtmlPage): ActionResult => ({
    outcome: 'refused',
    section: { title: heading, findings: finding ? [...redirect, finding] : redirect },
    allowOrigin: answer.kind === 'answered' ? answer.allowOrigin : null,
    status,
    html,
  });
  if (answer.kind === 'broken') {
    return refused(
      fail(
        answer.tooLarge
          ? `${answer.reason} (the checker read no further): the app would take long to show it, if it can at all`
          : `${answer.reason}: ${FAILED}`,
      ),
    );
  }
  if (redirect.some((finding) => finding.level === 'fail')) return refused();
  if (status === 401 || status === 403) {
    return refused(
      fail(`the token (${endpoint.tokenFrom}) was refused (HTTP ${status}): ${FAILED}`),
    );
  }
  // Masked before anything is read from it: a value cut short for printing could keep part
  // of an echoed token out of the mask's reach.
  const body = tokenMask(endpoint.token)(answer.body);
  const success = status >= 200 && status <= 299;
  const parsed = parsedJson(body);
  // As the app decodes it; what does not parse is left to its own rule (blanks are no records).
  const records = !success
    ? null
    : parsed === undefined
      ? decodeAnswer<Fields>(body)
      : toRecordList<Fields>(parsed);
  // Only what the app cannot read at all: JSON or blanks sent as text/html are read as such.
  const html =
    records === null && parsed === undefined
      ? htmlPage(status, answer.contentType, body)
      : undefined;
  if (status < 200 || status > 299) {
    const page = html ? ` (an HTML page${titled(html)})` : '';
    return refused(fail(`HTTP ${status} is not a success${page}: ${FAILED}`), html);
  }
  if (html) {
    return refused(
      fail(
        `the endpoint answered with an HTML page${titled(html)}, not JSON (a login page or an error page?): ${FAILED}`,
      ),
      html,
    );
  }
  if (records === null) {
    return refused(fail(`the body is ${describeBody(body, parsed)}, not a JSON array: ${FAILED}`));
  }

  const findings: Finding[] = [...redirect];
  if (records.length === 0) findings.push(warn(`no records: ${ACTIONS[plan.action].noRecords}`));
  findings.push(...firstFew(notObjects(parsed)));
  const fieldFindings = checkFields(ACTIONS[plan.action].answer, records);
  if (records.length > 0 && fieldFindings.length === 0) {
    findings.push(ok(`every field the app reads is there, with the type it expects`));
  }
  findings.push(...fieldFindings, ...(plan.extraChecks?.(records) ?? []));
  return {
    outcome: 'records',
    section: { title: `${heading}; ${countText(records.length)}`, findings },
    records,
    allowOrigin: answer.allowOrigin,
  };
}
