// Each field the app reads, the JSON types it expects there, and what the app shows when
// the field is missing (null counts as missing).
import {
  fieldContracts,
  type FieldOf,
  type FieldRole,
  type RecordKind,
} from '../../src/providers/endpoint-contract';
import {
  cfgViewIsOne,
  differsFromEmpty,
  isLocalhostHost,
  type JsonValue,
} from '../../src/providers/records';

type JsonType = 'text' | 'number' | 'boolean';
type Fields = Readonly<Record<string, JsonValue>>;

export interface FieldRule {
  readonly key: string;
  readonly expects: readonly JsonType[];
  readonly expectsLabel: string;
  readonly missing: string;
  /** Ids lead nowhere when empty, as when missing. */
  readonly emptyIsMissing?: boolean;
  /** Fields that only one form of a record uses. */
  readonly usedWhen?: (record: Fields) => boolean;
}

const ROLE_TYPES: Readonly<
  Record<FieldRole, Pick<FieldRule, 'expects' | 'expectsLabel' | 'emptyIsMissing'>>
> = {
  text: { expects: ['text', 'number'], expectsLabel: 'a text' },
  date: { expects: ['text', 'number'], expectsLabel: 'a text' },
  html: { expects: ['text'], expectsLabel: 'an HTML text' },
  address: { expects: ['text'], expectsLabel: 'a web address' },
  id: { expects: ['text', 'number'], expectsLabel: 'an id (text or number)', emptyIsMissing: true },
  count: { expects: ['text', 'number'], expectsLabel: 'a count (number or text)' },
  switch: { expects: ['text', 'number', 'boolean'], expectsLabel: 'a number or a text' },
};

const countShown = (r: Fields) => cfgViewIsOne(r['cfg_view']);
const videoOnSite = (r: Fields) => isLocalhostHost(r['host']);

/** The fields that the app reads from only one form of a record. */
const USED_WHEN: {
  readonly [K in RecordKind]?: Partial<Record<FieldOf<K>, (record: Fields) => boolean>>;
} = {
  AppConfig: { titleHeader: (r) => !differsFromEmpty(r['iconHeaderApp']) },
  NewsSummary: { views: countShown },
  NewsArticle: { views: countShown, cat_nome: (r) => differsFromEmpty(r['imagem']) },
  VideoArticle: { views: countShown, embed: (r) => !videoOnSite(r), arquivo: videoOnSite },
};

export function fieldRules(kind: RecordKind): FieldRule[] {
  const usedWhen: Partial<Record<string, (record: Fields) => boolean>> = USED_WHEN[kind] ?? {};
  return fieldContracts(kind).map(([key, { role, missing }]) => ({
    key,
    ...ROLE_TYPES[role],
    missing,
    usedWhen: usedWhen[key],
  }));
}
