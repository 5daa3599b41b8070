// Each field the app reads, the JSON types it expects there, and what the app shows when
// the field is missing (null counts as missing).
import {
  cfgViewIsOne,
  differsFromEmpty,
  isLocalhostHost,
  type JsonValue,
} from '../../src/providers/records';

export type RecordKind =
  | 'AppConfig'
  | 'MenuEntry'
  | 'NewsSummary'
  | 'NewsArticle'
  | 'VideoArticle'
  | 'CategoryEntry'
  | 'CategoryHeader';

type JsonType = 'text' | 'number' | 'boolean';

export interface FieldRule {
  readonly key: string;
  readonly expects: readonly JsonType[];
  readonly expectsLabel: string;
  readonly missing: string;
  /** Ids lead nowhere when empty, as when missing. */
  readonly emptyIsMissing?: boolean;
  /** Fields that only one form of a record uses. */
  readonly usedWhen?: (record: Readonly<Record<string, JsonValue>>) => boolean;
}

const kinds = {
  text: { expects: ['text', 'number'], expectsLabel: 'a text' },
  html: { expects: ['text'], expectsLabel: 'an HTML text' },
  address: { expects: ['text'], expectsLabel: 'a web address' },
  id: { expects: ['text', 'number'], expectsLabel: 'an id (text or number)', emptyIsMissing: true },
  count: { expects: ['text', 'number'], expectsLabel: 'a count (number or text)' },
  switch: { expects: ['text', 'number', 'boolean'], expectsLabel: 'a number or a text' },
} as const;

type Kind = keyof typeof kinds;

const field = (
  key: string,
  kind: Kind,
  missing: string,
  usedWhen?: FieldRule['usedWhen'],
): FieldRule => ({ key, ...kinds[kind], missing, usedWhen });

const shown = {
  cfgView: 'the view count is hidden',
  views: 'the eye icon shows no count',
};
const countShown: FieldRule['usedWhen'] = (r) => cfgViewIsOne(r['cfg_view']);

export const FIELD_RULES: Readonly<Record<RecordKind, readonly FieldRule[]>> = {
  AppConfig: [
    field('app_status', 'switch', 'the on/off test looks at status_q alone'),
    field('status_q', 'switch', 'the app goes to the offline screen at every start'),
    field('logoApp', 'address', 'the side-menu header shows an empty round logo'),
    field('titleApp', 'text', 'the side-menu header shows no title'),
    field('siteApp', 'text', 'the side-menu header shows no line under the title'),
    field('iconHeaderApp', 'address', 'the home header shows an empty logo and no title'),
    field(
      'titleHeader',
      'text',
      'the home header shows no title',
      (r) => !differsFromEmpty(r['iconHeaderApp']),
    ),
    field('sobreApp', 'html', 'the "Sobre" screen shows an empty card'),
    field('contatoApp', 'html', 'the "Contato" screen shows an empty card'),
    field('editorNome', 'text', 'the "Editor" screen\'s card has no title'),
    field('dadoseditorApp', 'html', 'the "Editor" screen\'s card has no text'),
    field('embedStr', 'address', 'the live audio screen shows a blank player frame'),
    field('tituloStr', 'text', 'the live audio screen has no title'),
    field('descricaoStr', 'html', 'the live audio screen shows no description'),
    field('embedStrVideo', 'address', 'the live video screen shows a blank player frame'),
    field('tituloStrVideo', 'text', 'the live video screen has no title'),
    field('descricaoStrVideo', 'html', 'the live video screen shows no description'),
  ],
  MenuEntry: [
    field('type', 'text', 'the entry is not shown'),
    field('url', 'address', 'tapping the entry leads to no screen or page of its own'),
    field('icon', 'text', 'the entry shows no icon'),
    field('title', 'text', 'the entry shows no label'),
  ],
  NewsSummary: [
    field('id', 'id', 'tapping the row does nothing'),
    field('imagem', 'address', 'the row shows no picture'),
    field('cat_nome', 'text', "the row's category tag is empty"),
    field('titulo', 'text', 'the row shows no heading'),
    field('subtitulo', 'text', 'the row shows no subheading'),
    field('data2', 'text', 'the row shows no date'),
    field('cfg_view', 'switch', shown.cfgView),
    field('views', 'count', shown.views, countShown),
  ],
  NewsArticle: [
    field('titulo', 'text', 'the article shows no heading and shares no title'),
    field('subtitulo', 'text', 'the article shows no subheading and shares none'),
    field('data_view', 'text', 'the article shows no date'),
    field('cfg_view', 'switch', shown.cfgView),
    field('views', 'count', shown.views, countShown),
    field('imagem', 'address', 'the cover shows with no picture, and shares no image'),
    field('cat_nome', 'text', 'the category tag on the cover is empty', (r) =>
      differsFromEmpty(r['imagem']),
    ),
    field('cfg_editor', 'text', 'the "Editor" line shows no name'),
    field('autor', 'text', 'the "Autor" line shows with no name'),
    field('texto', 'html', 'the article has no body text'),
    field('creditos_fonte', 'text', 'the "Fonte:" line shows with nothing after it'),
    field('creditos_fotos', 'text', 'the "Créditos da Imagem:" line shows with nothing after it'),
    field('url', 'address', 'sharing the article sends no link'),
  ],
  VideoArticle: [
    field('titulo', 'text', 'the video shows no heading and shares no title'),
    field('descricao', 'html', 'the video shows and shares no description'),
    field('data', 'text', 'the video shows no date'),
    field('cfg_view', 'switch', shown.cfgView),
    field('views', 'count', shown.views, countShown),
    field('host', 'text', 'the video plays from its embed address in a frame'),
    field('embed', 'address', 'the player frame stays blank', (r) => !isLocalhostHost(r['host'])),
    field('arquivo', 'address', 'the player has nothing to play', (r) =>
      isLocalhostHost(r['host']),
    ),
    field('imagem', 'address', 'sharing the video sends no image'),
    field('url', 'address', 'sharing the video sends no link'),
  ],
  CategoryEntry: [
    field('cat_id', 'id', 'tapping the button does nothing'),
    field('cat_nome', 'text', 'the button has no label'),
  ],
  CategoryHeader: [
    field('cat_nome', 'text', 'the category screen has no title'),
    field(
      'cat_total',
      'switch',
      'the card "Nenhuma notícia disponível no momento!" never shows, even for an empty category',
    ),
  ],
};
