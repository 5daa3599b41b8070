// What the site's JSON endpoint offers, stated once: its actions, the record kind each answer
// carries, and per kind the fields the app reads, each with its role and what the app shows
// without it. The app's record types, the site checker, the demo site and the test generators
// all read this; adding a field or an action starts here.

/** How the app treats a field's value. */
export type FieldRole =
  /** Plain text, shown by the display rule; markup in it is shown as typed. */
  | 'text'
  /** A date the server has already worded, shown as it comes. */
  | 'date'
  /** An HTML fragment, shown as sanitised rich text. */
  | 'html'
  /** A web address: a picture, a player page, a video file, a share link, a menu target. */
  | 'address'
  /** Written into a route path; never interpreted. */
  | 'id'
  /** A number or a numeric text, shown as it comes; no arithmetic. */
  | 'count'
  /** Only ever compared with one value, by the comparison rules. */
  | 'switch';

interface FieldContract {
  readonly role: FieldRole;
  /** What the app shows when the field is missing or null. */
  readonly missing: string;
}

// One maker per role: `titulo: text('…')` reads as the field, its role and its absence.
const withRole =
  (role: FieldRole) =>
  (missing: string): FieldContract => ({ role, missing });
const text = withRole('text');
const date = withRole('date');
const html = withRole('html');
const address = withRole('address');
const id = withRole('id');
const count = withRole('count');
const onOff = withRole('switch');

const VIEW_COUNT = {
  cfg_view: onOff('the view count is hidden'),
  views: count('the eye icon shows no count'),
} as const;

export const RECORD_KINDS = {
  AppConfig: {
    app_status: onOff('the on/off test looks at status_q alone'),
    status_q: onOff('the app goes to the offline screen at every start'),
    logoApp: address('the side-menu header shows an empty round logo'),
    titleApp: text('the side-menu header shows no title'),
    siteApp: text('the side-menu header shows no line under the title'),
    iconHeaderApp: address('the home header shows an empty logo and no title'),
    titleHeader: text('the home header shows no title'),
    sobreApp: html('the "Sobre" screen shows an empty card'),
    contatoApp: html('the "Contato" screen shows an empty card'),
    editorNome: text('the "Editor" screen\'s card has no title'),
    dadoseditorApp: html('the "Editor" screen\'s card has no text'),
    embedStr: address('the live audio screen shows a blank player frame'),
    tituloStr: text('the live audio screen has no title'),
    descricaoStr: html('the live audio screen shows no description'),
    embedStrVideo: address('the live video screen shows a blank player frame'),
    tituloStrVideo: text('the live video screen has no title'),
    descricaoStrVideo: html('the live video screen shows no description'),
  },
  MenuEntry: {
    type: text('the entry is not shown'),
    url: address('tapping the entry leads to no screen or page of its own'),
    icon: text('the entry shows no icon'),
    title: text('the entry shows no label'),
  },
  NewsSummary: {
    id: id('tapping the row does nothing'),
    imagem: address('the row shows no picture'),
    cat_nome: text("the row's category tag is empty"),
    titulo: text('the row shows no heading'),
    subtitulo: text('the row shows no subheading'),
    data2: date('the row shows no date'),
    ...VIEW_COUNT,
  },
  NewsArticle: {
    titulo: text('the article shows no heading and shares no title'),
    subtitulo: text('the article shows no subheading and shares none'),
    data_view: date('the article shows no date'),
    ...VIEW_COUNT,
    imagem: address('the cover shows with no picture, and shares no image'),
    cat_nome: text('the category tag on the cover is empty'),
    cfg_editor: text('the "Editor" line shows no name'),
    autor: text('the "Autor" line shows with no name'),
    texto: html('the article has no body text'),
    creditos_fonte: text('the "Fonte:" line shows with nothing after it'),
    creditos_fotos: text('the "Créditos da Imagem:" line shows with nothing after it'),
    url: address('sharing the article sends no link'),
  },
  VideoArticle: {
    titulo: text('the video shows no heading and shares no title'),
    descricao: html('the video shows and shares no description'),
    data: date('the video shows no date'),
    ...VIEW_COUNT,
    host: text('the video plays from its embed address in a frame'),
    embed: address('the player frame stays blank'),
    arquivo: address('the player has nothing to play'),
    imagem: address('sharing the video sends no image'),
    url: address('sharing the video sends no link'),
  },
  CategoryEntry: {
    cat_id: id('tapping the button does nothing'),
    cat_nome: text('the button has no label'),
  },
  CategoryHeader: {
    cat_nome: text('the category screen has no title'),
    cat_total: onOff(
      'the card "Nenhuma notícia disponível no momento!" never shows, even for an empty category',
    ),
  },
} as const satisfies Record<string, Record<string, FieldContract>>;

export type RecordKind = keyof typeof RECORD_KINDS;

interface ActionContract {
  /** The kind of every record in the answer. */
  readonly answer: RecordKind;
  /** Whether the request names one item with "&id=". */
  readonly takesId: boolean;
  /** What the app shows when the answer holds no record. */
  readonly noRecords: string;
}

/** The nine actions, in the order a first visit of every screen needs them. */
export const ACTIONS = {
  configs: {
    answer: 'AppConfig',
    takesId: false,
    noRecords:
      "the side-menu header, the home header's title and the information and live screens stay empty",
  },
  menu: { answer: 'MenuEntry', takesId: false, noRecords: 'the side menu shows no entries' },
  ultimas_noticias: {
    answer: 'NewsSummary',
    takesId: false,
    noRecords: 'the home screen\'s "ÚLTIMAS NOTÍCIAS" list is empty',
  },
  em_destaque: {
    answer: 'NewsSummary',
    takesId: false,
    noRecords: 'the "EM DESTAQUE" list is empty',
  },
  ver_noticia: {
    answer: 'NewsArticle',
    takesId: true,
    noRecords: "the article's screen stays empty under its header",
  },
  ver_video: {
    answer: 'VideoArticle',
    takesId: true,
    noRecords: "the video's screen stays empty under its header",
  },
  listar_categorias: {
    answer: 'CategoryEntry',
    takesId: false,
    noRecords: 'the "Editorias" screen shows no buttons',
  },
  ver_noticia_cat: {
    answer: 'NewsSummary',
    takesId: true,
    noRecords: "the category's screen lists no news",
  },
  ver_cat: {
    answer: 'CategoryHeader',
    takesId: true,
    noRecords:
      'the category\'s screen has no title and shows "Nenhuma notícia disponível no momento!"',
  },
} as const satisfies Record<string, ActionContract>;

export type Action = keyof typeof ACTIONS;

/** The record kind of an action's answer. */
export type AnswerKind<A extends Action> = (typeof ACTIONS)[A]['answer'];

/** The actions that name one item. */
export type ItemAction = {
  [A in Action]: (typeof ACTIONS)[A]['takesId'] extends true ? A : never;
}[Action];

/** The fields of a kind; of several kinds, the fields of any of them. */
export type FieldOf<K extends RecordKind> = K extends RecordKind
  ? keyof (typeof RECORD_KINDS)[K] & string
  : never;

export const ACTION_NAMES = Object.keys(ACTIONS) as Action[];

export function isItemAction(action: Action): action is ItemAction {
  return ACTIONS[action].takesId;
}

export function fieldsOf<K extends RecordKind>(kind: K): FieldOf<K>[] {
  return Object.keys(RECORD_KINDS[kind]) as FieldOf<K>[];
}

/** The fields of one kind with their contract, in the order stated above. */
export function fieldContracts<K extends RecordKind>(kind: K): [FieldOf<K>, FieldContract][] {
  return Object.entries(RECORD_KINDS[kind]) as [FieldOf<K>, FieldContract][];
}
