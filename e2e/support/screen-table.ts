import { Locator, Page } from '@playwright/test';
import type { Action } from '../../src/providers/endpoint-contract';
import type { AnswerRecord } from '../../src/providers/records';
import { topPage } from './fixtures';

/** The configs fields that keep the app on line, which every configs record here carries. */
export const ON = { app_status: 1, status_q: 1 };

/** What every start sends before any screen of its own: the status check, the menu's header and entries. */
export const START_UP: readonly Action[] = ['configs', 'configs', 'menu'];

/** One screen, as the fault, generated-answer and hostile-content suites drive it. */
export interface ScreenCase {
  readonly name: string;
  readonly path: string;
  /** The component's element, the top screen while it shows. */
  readonly tag: string;
  /** What the screen asks for itself, beside the start-up's requests. */
  readonly actions: readonly Action[];
  /** Its text while no answer has come: header title, segment labels, fixed cards. */
  readonly fixedText: string;
  /** One match per record that its answers brought. */
  readonly content: (page: Page) => Locator;
  /** A record of each of its actions that gives one match of `content`. */
  readonly records: { readonly [A in Action]?: AnswerRecord<A> };
}

const regions = (page: Page) => topPage(page).locator('ion-content .content-region');
const rows = (page: Page) => topPage(page).locator('app-news-list .news-row');
const news = { id: '1', titulo: 'Título', cat_nome: 'Cidade' };

/** An article or video screen: it asks for its record twice, for itself and its share data. */
function detailScreen<A extends 'ver_noticia' | 'ver_video'>(
  name: string,
  path: string,
  tag: string,
  fixedText: string,
  action: A,
  record: AnswerRecord<A>,
): ScreenCase {
  return {
    name,
    path,
    tag,
    actions: [action, action],
    fixedText,
    content: regions,
    records: { [action]: record },
  };
}

export const SCREENS: readonly ScreenCase[] = [
  {
    name: 'home',
    path: '/home',
    tag: 'app-home',
    actions: ['ultimas_noticias', 'em_destaque', 'configs'],
    fixedText: 'ÚLTIMAS NOTÍCIAS EM DESTAQUE',
    content: rows,
    records: { ultimas_noticias: news, em_destaque: news, configs: ON },
  },
  detailScreen('article', '/noticia/1', 'app-noticia', 'Notícia', 'ver_noticia', {
    titulo: 'Título',
    texto: '<p>Texto</p>',
  }),
  detailScreen('video', '/video/1', 'app-video', 'Vídeo', 'ver_video', {
    titulo: 'Título',
    host: 'localhost',
  }),
  {
    name: 'categories',
    path: '/editorias',
    tag: 'app-editorias',
    actions: ['listar_categorias'],
    fixedText: 'Editorias',
    content: (page) => topPage(page).locator('ion-content ion-button'),
    records: { listar_categorias: { cat_id: '1', cat_nome: 'Cidade' } },
  },
  {
    name: 'category news',
    path: '/noticias-categoria/1',
    tag: 'app-noticias-categoria',
    actions: ['ver_noticia_cat', 'ver_cat'],
    fixedText: 'Nenhuma notícia disponível no momento!',
    content: rows,
    records: { ver_noticia_cat: news, ver_cat: { cat_nome: 'Cidade', cat_total: 0 } },
  },
  ...(
    [
      ['about', '/sobre', 'app-sobre', 'Sobre'],
      ['contact', '/contato', 'app-contato', 'Contato'],
      ['editor', '/editor', 'app-editor', 'Editor'],
    ] as const
  ).map(([name, path, tag, title]) => ({
    name,
    path,
    tag,
    actions: ['configs'] as const,
    fixedText: title,
    content: regions,
    records: { configs: { ...ON, sobreApp: 'Sobre', contatoApp: 'Contato', editorNome: 'Ana' } },
  })),
  ...(
    [
      ['live audio', '/streaming-audio', 'app-streaming-audio'],
      ['live video', '/streaming-video', 'app-streaming-video'],
    ] as const
  ).map(([name, path, tag]) => ({
    name,
    path,
    tag,
    actions: ['configs', 'configs'] as const,
    fixedText: '',
    content: regions,
    records: { configs: { ...ON, tituloStr: 'Rádio', tituloStrVideo: 'TV' } },
  })),
  {
    name: 'offline',
    path: '/offline',
    tag: 'app-offline',
    actions: [],
    fixedText:
      'Sem conexão! Verifique um dos motivos abaixo: - Verifique a conexão com a internet do ' +
      'seu dispositivo; - Manutenção temporária do Website/Domínio; Tentar Novamente',
    content: (page) => topPage(page).locator('.content-region'),
    records: {},
  },
];

/** The side menu's header blocks and entries, from the start-up's configs and menu answers. */
export const sideMenu = (page: Page) => page.locator('ion-menu .site-block, ion-menu ion-item');

/** The screen's visible text, blanks folded, as a person reads it. */
export async function shownText(page: Page): Promise<string> {
  const text = await topPage(page).evaluate((element) => (element as HTMLElement).innerText);
  return text.replace(/\s+/g, ' ').trim();
}
