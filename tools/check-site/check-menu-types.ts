// A menu entry shows only when its type is exactly "local" or "external".
import { isExternalType, isLocalType, type MenuEntry } from '../../src/providers/records';
import { warn, type Finding } from './report';
import { shownJson } from './terminal-text';

export function* checkMenuTypes(records: readonly MenuEntry[]): Generator<Finding> {
  for (const [index, entry] of records.entries()) {
    // A missing type is reported with the other missing fields.
    if (entry.type === undefined || entry.type === null) continue;
    if (isLocalType(entry.type) || isExternalType(entry.type)) continue;
    yield warn(
      `type ${shownJson(entry.type)} (menu entry ${index + 1}) is neither "local" nor "external": the entry is not shown`,
    );
  }
}
