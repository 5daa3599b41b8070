// Addresses the app hands on unchecked: player pages loaded into frames, and external menu
// entries opened in the system browser.
import {
  displayText,
  isExternalType,
  isLocalhostHost,
  type AppConfig,
  type JsonValue,
  type MenuEntry,
  type VideoArticle,
} from '../../src/providers/records';
import { warn, type Finding } from './report';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function addressProblem(value: JsonValue | undefined): string | undefined {
  // A missing address is reported with the record's fields.
  if (typeof value !== 'string') return undefined;
  if (value.trim() === '') return 'is empty';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${JSON.stringify(value)} is not an absolute http or https address`;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return `${JSON.stringify(value)} is not an http or https address (${url.protocol})`;
  }
  if (url.protocol === 'http:' && !LOOPBACK.has(url.hostname)) {
    return `${JSON.stringify(value)} is plain http: phones block it inside the app, use https`;
  }
  return undefined;
}

function check(key: string, value: JsonValue | undefined, what: string, which: string): Finding[] {
  const problem = addressProblem(value);
  return problem ? [warn(`${key}${which} ${problem}: ${what}`)] : [];
}

const recordLabel = (index: number, total: number) => (total === 1 ? '' : ` (record ${index + 1})`);

export function checkStreamEmbeds(records: readonly AppConfig[]): Finding[] {
  return records.flatMap((record, i) => [
    ...check(
      'embedStr',
      record.embedStr,
      'the live audio frame loads it as it is',
      recordLabel(i, records.length),
    ),
    ...check(
      'embedStrVideo',
      record.embedStrVideo,
      'the live video frame loads it as it is',
      recordLabel(i, records.length),
    ),
  ]);
}

export function checkVideoEmbeds(records: readonly VideoArticle[]): Finding[] {
  return records.flatMap((record, i) =>
    isLocalhostHost(record.host)
      ? []
      : check(
          'embed',
          record.embed,
          'the video frame loads it as it is',
          recordLabel(i, records.length),
        ),
  );
}

export function checkExternalEntries(records: readonly MenuEntry[]): Finding[] {
  return records.flatMap((record, i) =>
    isExternalType(record.type)
      ? check(
          'url',
          record.url,
          `the entry "${displayText(record.title)}" hands it to the system browser as it is`,
          ` (menu entry ${i + 1})`,
        )
      : [],
  );
}
