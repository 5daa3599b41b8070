/*
 * Checks an unknown value and rebuilds it as a typed script, or gives the text of the first
 * problem found. A script is itself a reply with extra fields, so parseScript checks its own
 * fields and then passes the same object to parseReply, which also checks each entry of responses.
 * Results are built field by field, so unknown keys are dropped.
 */
import type { DemoReply, DemoScript } from './control-types';

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * typeof says "object" for null and arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null means no problem. A missing field passes, but an explicit null is refused, since its typeof
 * is "object".
 */
function checkType(
  fields: Record<string, unknown>,
  key: string,
  type: 'string' | 'number' | 'boolean',
): string | null {
  const value = fields[key];
  return value === undefined || typeof value === type ? null : `${key} must be a ${type}`;
}

function parseReply(value: unknown): Parsed<DemoReply> {
  if (!isObject(value)) return { ok: false, error: 'a reply must be an object' };
  // The `??` chain stops at the first message, so a reply with several wrong fields reports the
  // earliest one in this order.
  const problem =
    checkType(value, 'status', 'number') ??
    checkType(value, 'contentType', 'string') ??
    checkType(value, 'location', 'string') ??
    checkType(value, 'delayMs', 'number') ??
    checkType(value, 'stall', 'boolean') ??
    checkType(value, 'drop', 'boolean') ??
    checkType(value, 'truncate', 'boolean') ??
    checkType(value, 'chunkMs', 'number') ??
    checkType(value, 'dribbleMs', 'number');
  if (problem) return { ok: false, error: problem };
  const status = value['status'];
  // Whole numbers from 100 to 599 pass; 99, 600 and 200.5 are refused.
  if (typeof status === 'number' && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    return { ok: false, error: 'status must be an HTTP status code' };
  }
  // checkType does not narrow types for the compiler, hence the repeated typeof tests. Missing
  // flags become false; other missing fields stay undefined, so playReply can apply its defaults.
  const reply: DemoReply = {
    status: typeof status === 'number' ? status : undefined,
    contentType: typeof value['contentType'] === 'string' ? value['contentType'] : undefined,
    location: typeof value['location'] === 'string' ? value['location'] : undefined,
    delayMs: typeof value['delayMs'] === 'number' ? value['delayMs'] : undefined,
    stall: value['stall'] === true,
    drop: value['drop'] === true,
    truncate: value['truncate'] === true,
    chunkMs: typeof value['chunkMs'] === 'number' ? value['chunkMs'] : undefined,
    dribbleMs: typeof value['dribbleMs'] === 'number' ? value['dribbleMs'] : undefined,
  };
  // An explicit null body is a real answer ("null"), so presence matters, not the value.
  if (Object.hasOwn(value, 'body')) reply.body = value['body'];
  return { ok: true, value: reply };
}

export function parseScript(value: unknown): Parsed<DemoScript> {
  if (!isObject(value)) return { ok: false, error: 'the script must be an object' };
  const { action, id, times, responses } = value;
  if (typeof action !== 'string' || action === '')
    return { ok: false, error: 'action must be a non-empty string' };
  if (id !== undefined && typeof id !== 'string')
    return { ok: false, error: 'id must be a string' };
  // Zero is accepted and a missing count stays undefined; -1 and 1.5 are refused.
  if (
    times !== undefined &&
    !(typeof times === 'number' && Number.isInteger(times) && times >= 0)
  ) {
    return { ok: false, error: 'times must be a whole number, 0 or more' };
  }
  const own = parseReply(value);
  if (!own.ok) return own;
  // The spread carries body over only if parseReply set it, so a script without a body can still
  // be told from one whose body is null.
  const script: DemoScript = { ...own.value, action, id, times };
  if (responses !== undefined) {
    if (!Array.isArray(responses)) return { ok: false, error: 'responses must be an array' };
    script.responses = [];
    // One bad entry refuses the whole script; an empty array is kept as an empty list, distinct
    // from no responses.
    for (const item of responses) {
      const reply = parseReply(item);
      if (!reply.ok) return reply;
      script.responses.push(reply.value);
    }
  }
  return { ok: true, value: script };
}
