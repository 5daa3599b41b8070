// Addresses the app hands on: player pages loaded into frames, and external menu entries
// opened in the system browser. Whether one passes is the app's own address check.
import {
  displayText,
  isExternalType,
  isLocalhostHost,
  type AppConfig,
  type JsonValue,
  type MenuEntry,
  type VideoArticle,
} from '../../src/providers/records';
import { BROWSER_SCHEMES, WEB_SCHEMES, webAddressOrNull } from '../../src/platform/web-address';
import { firstFew, warn, type Finding } from './report';
import { quoted } from './terminal-text';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

interface Use {
  readonly schemes: readonly string[];
  /** What the app does when the address does not pass. */
  readonly refused: string;
  /** Phones block plain http inside the app; the system browser takes it. */
  readonly insideApp: boolean;
}

const schemeNames = (schemes: readonly string[]) =>
  schemes.map((scheme) => scheme.slice(0, -1)).join(', ');

// Says why the app's check refused a value.
function refusal(value: string, schemes: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute address';
  }
  if (!schemes.includes(url.protocol)) {
    return `is not an address the app opens here (${url.protocol}; it takes ${schemeNames(schemes)})`;
  }
  return 'is not written out in full (scheme://host/…)';
}

function addressProblem(value: JsonValue | undefined, use: Use): string | undefined {
  // A missing address is reported with the record's fields.
  if (typeof value !== 'string') return undefined;
  if (value.trim() === '') return `is empty: ${use.refused}`;
  if (webAddressOrNull(value, use.schemes) === null) {
    return `${quoted(value)} ${refusal(value, use.schemes)}: ${use.refused}`;
  }
  const url = new URL(value);
  if (use.insideApp && url.protocol === 'http:' && !LOOPBACK.has(url.hostname)) {
    return `${quoted(value)} is plain http: phones block it inside the app, use https`;
  }
  return undefined;
}

function check(
  key: string,
  value: JsonValue | undefined,
  use: Use,
  which: string,
): Finding | undefined {
  const problem = addressProblem(value, use);
  return problem ? warn(`${key}${which} ${problem}`) : undefined;
}

// One at a time: a flood of records must not make a flood of findings held at once.
function* perRecord<T>(
  records: readonly T[],
  finding: (record: T, index: number) => Finding | undefined,
): Generator<Finding> {
  for (const [index, record] of records.entries()) {
    const found = finding(record, index);
    if (found) yield found;
  }
}

const frame = (what: string): Use => ({
  schemes: WEB_SCHEMES,
  refused: `the ${what} stays blank`,
  insideApp: true,
});

const recordLabel = (index: number, total: number) => (total === 1 ? '' : ` (record ${index + 1})`);

export function checkStreamEmbeds(records: readonly AppConfig[]): Finding[] {
  const label = (i: number) => recordLabel(i, records.length);
  return [
    ...firstFew(
      perRecord(records, (record, i) =>
        check('embedStr', record.embedStr, frame('live audio frame'), label(i)),
      ),
    ),
    ...firstFew(
      perRecord(records, (record, i) =>
        check('embedStrVideo', record.embedStrVideo, frame('live video frame'), label(i)),
      ),
    ),
  ];
}

export function checkVideoEmbeds(records: readonly VideoArticle[]): Finding[] {
  return firstFew(
    perRecord(records, (record, i) =>
      isLocalhostHost(record.host)
        ? undefined
        : check('embed', record.embed, frame('video frame'), recordLabel(i, records.length)),
    ),
  );
}

export function checkExternalEntries(records: readonly MenuEntry[]): Finding[] {
  return firstFew(
    perRecord(records, (record, i) =>
      isExternalType(record.type)
        ? check(
            'url',
            record.url,
            {
              schemes: BROWSER_SCHEMES,
              refused: `tapping the entry ${quoted(displayText(record.title))} does nothing`,
              insideApp: false,
            },
            ` (menu entry ${i + 1})`,
          )
        : undefined,
    ),
  );
}
