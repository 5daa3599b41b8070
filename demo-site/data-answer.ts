/*
 * Answers an action name with a status and a list of demo records. dataAnswer checks the name
 * against the ANSWERS table and calls the entry found there, which takes its data from the record
 * modules. Single records are wrapped in a list as well, so each known action answers with an
 * array.
 */
import type { Action } from '../src/providers/endpoint-contract';
import type { AnswerRecord } from '../src/providers/records';
import { categoryEntries, categoryHeader } from './category-records';
import {
  featuredNews,
  findNews,
  hostileArticle,
  latestNews,
  newsArticle,
  newsOfCategory,
  newsSummary,
} from './news-records';
import { appConfig, menuEntries } from './site-records';
import { findVideo, videoArticle } from './video-records';

export interface DataAnswer {
  readonly status: number;
  readonly body: unknown;
}

/**
 * Mapped over Action, so an action without an entry does not compile; Required also makes optional
 * record fields mandatory here.
 */
type Answers = {
  readonly [A in Action]: (origin: string, id: string) => Required<AnswerRecord<A>>[];
};

const ANSWERS: Answers = {
  configs: (origin) => [appConfig(origin)],
  menu: (origin) => menuEntries(origin),
  ultimas_noticias: (origin) => latestNews().map((item) => newsSummary(origin, item)),
  em_destaque: (origin) => featuredNews().map((item) => newsSummary(origin, item)),
  // Ordinary news is tried first; the hostile article is looked up only for an id that none of it
  // has.
  ver_noticia: (origin, id) => {
    const item = findNews(id);
    if (item) return [newsArticle(origin, item)];
    const hostile = hostileArticle(origin, id);
    return hostile ? [hostile] : [];
  },
  ver_video: (origin, id) => {
    const video = findVideo(id);
    return video ? [videoArticle(origin, video)] : [];
  },
  listar_categorias: () => categoryEntries(),
  ver_noticia_cat: (origin, id) => newsOfCategory(id).map((item) => newsSummary(origin, item)),
  ver_cat: (_origin, id) => {
    const header = categoryHeader(id);
    return header ? [header] : [];
  },
};

/**
 * Object.hasOwn keeps inherited names out: "toString" would pass an `in` check and then be called
 * as an entry.
 */
function isAction(name: string | null): name is Action {
  return name !== null && Object.hasOwn(ANSWERS, name);
}

// What the real endpoint answers when nothing is scripted; unknown ids answer an empty list.
export function dataAnswer(action: string | null, id: string | null, origin: string): DataAnswer {
  if (!isAction(action)) return { status: 400, body: { error: 'action' } };
  return { status: 200, body: ANSWERS[action](origin, id ?? '') };
}
