// One action: ask the endpoint, then judge the answer as the app would take it.
import { ACTIONS, type Action } from '../../src/providers/endpoint-contract';
import { paramString } from '../../src/providers/param-string';
import { decodeAnswer, type JsonValue } from '../../src/providers/records';
import { checkFields } from './check-fields';
import { fetchAnswer } from './fetch-answer';
import { judgeRedirect } from './redirects';
import { fail, firstFew, ok, warn, type Finding, type Section } from './report';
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
  readonly token: string;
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

/**
 * Narrow on outcome before reading the rest: an unreachable endpoint sent no headers, so that form
 * has no allowOrigin, and only 'records' carries records.
 */
export type ActionResult =
  | {
      readonly outcome: 'records';
      readonly section: Section;
      readonly records: readonly Fields[];
      readonly allowOrigin: string | null;
    }
  | { readonly outcome: 'refused'; readonly section: Section; readonly allowOrigin: string | null }
  | { readonly outcome: 'unreachable'; readonly section: Section };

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

// Masked before it is cut: a cut could keep part of the token out of the mask's reach.
function describeBody(body: string, mask: (text: string) => string): string {
  try {
    return `JSON but ${jsonKind(JSON.parse(body))}`;
  } catch {
    // JSON.stringify escapes quotes and line breaks, so the excerpt stays on one line of the
    // report.
    const start = mask(body.trim()).slice(0, 60);
    return `not JSON (it starts with ${JSON.stringify(start)})`;
  }
}

function countText(n: number): string {
  return n === 0 ? 'an empty JSON array' : `a JSON array of ${n} record${n === 1 ? '' : 's'}`;
}

export async function checkAction(
  endpoint: Endpoint,
  plan: ActionPlan,
  id?: string,
): Promise<ActionResult> {
  const name = id === undefined ? plan.action : `${plan.action} (id ${JSON.stringify(id)})`;
  const params = id === undefined ? paramString(plan.action) : paramString(plan.action, id);
  let url = `${endpoint.urlWS}${endpoint.token}${params}`;
  const redirect: Finding[] = [];
  let ms = 0;
  let answer;
  // One request per pass. Each followed redirect adds one finding, so redirect.length counts the
  // hops: after five, a sixth redirect becomes a fail and no seventh request is sent.
  for (;;) {
    answer = await fetchAnswer(url, endpoint.origin, endpoint.timeoutMs);
    // The time adds up over all hops, so the heading shows the total wait and not the last
    // request's.
    ms += answer.ms;
    if (answer.kind === 'unreachable') {
      return {
        outcome: 'unreachable',
        section: {
          title: `${name}: no answer after ${ms} ms`,
          findings: [
            ...redirect,
            fail(`the endpoint is unreachable (${answer.reason}): ${FAILED}`),
          ],
        },
      };
    }
    // A 3xx without a Location leaves the loop too, and the success test further down then refuses
    // it.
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
  const refused = (finding?: Finding): ActionResult => ({
    outcome: 'refused',
    section: { title: heading, findings: finding ? [...redirect, finding] : redirect },
    allowOrigin: answer.allowOrigin,
  });
  // This must come before the status tests: a stopped redirect leaves a 3xx in answer, which would
  // be reported a second time as not a success.
  if (redirect.some((finding) => finding.level === 'fail')) return refused();
  if (answer.status === 401 || answer.status === 403) {
    return refused(fail(`the token was refused (HTTP ${answer.status}): ${FAILED}`));
  }
  if (answer.status < 200 || answer.status > 299) {
    return refused(fail(`HTTP ${answer.status} is not a success: ${FAILED}`));
  }
  const records = decodeAnswer<Fields>(answer.body);
  if (records === null) {
    return refused(
      fail(
        `the body is ${describeBody(answer.body, tokenMask(endpoint.token))}, not a JSON array: ${FAILED}`,
      ),
    );
  }

  const findings: Finding[] = [...redirect];
  if (records.length === 0) findings.push(warn(`no records: ${ACTIONS[plan.action].noRecords}`));
  // The raw body is parsed again to see what each element was before the app's decoding. If
  // JSON.parse throws, the empty array just means no warnings.
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.body);
  } catch {
    parsed = [];
  }
  if (Array.isArray(parsed)) {
    // For [{}, null, 3] this warns that record 2 is null and record 3 is a number.
    const notObjects = parsed.flatMap((element: unknown, index) =>
      element === null || typeof element !== 'object' || Array.isArray(element)
        ? [
            warn(
              `record ${index + 1} is ${jsonKind(element)}, not a JSON object: the app reads it as a record with no fields`,
            ),
          ]
        : [],
    );
    findings.push(...firstFew(notObjects));
  }
  const fieldFindings = checkFields(ACTIONS[plan.action].answer, records);
  // With no records there are no field findings either, so the count is tested to avoid praising
  // fields nobody sent.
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
