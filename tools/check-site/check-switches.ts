// Whether the site's switches in the configs answer turn the app off, by the app's own test.
import { appStatusIsZero, statusQIsOne, type AppConfig } from '../../src/providers/records';
import { fail, firstFew, ok, type Finding } from './report';
import { shownJson } from './terminal-text';

const OFF = 'the app goes to the offline screen "Sem conexão!" at every start';

/**
 * An absent field is named in words, as undefined has no JSON form.
 */
function shownValue(value: AppConfig['app_status']): string {
  return value === undefined ? 'missing' : shownJson(value);
}

/**
 * Yields at most one finding per record: app_status is tested first, and status_q only when that
 * one passes. Being lazy, it lets firstFew count a flood without holding it.
 */
function* switchedOff(records: readonly AppConfig[]): Generator<Finding> {
  for (const [index, record] of records.entries()) {
    const which = records.length === 1 ? '' : ` (record ${index + 1})`;
    if (appStatusIsZero(record.app_status)) {
      yield fail(`app_status ${shownValue(record.app_status)} counts as 0${which}: ${OFF}`);
    } else if (!statusQIsOne(record.status_q)) {
      yield fail(`status_q ${shownValue(record.status_q)} does not count as 1${which}: ${OFF}`);
    }
  }
}

export function checkSwitches(records: readonly AppConfig[]): Finding[] {
  if (records.length === 0) return [ok('switches: no records, so nothing switches the app off')];
  // One switched-off record among many is enough to fail the check, and the "ok" line is then left
  // out.
  const findings = firstFew(switchedOff(records));
  if (findings.length > 0) return findings;
  // Every record passed by now and there is at least one, so the first exists; its values stand as
  // the sample, and those of later records may differ.
  const [first] = records;
  return [
    ok(
      `switches: the app stays on (app_status ${shownValue(first.app_status)}, status_q ${shownValue(first.status_q)})`,
    ),
  ];
}
