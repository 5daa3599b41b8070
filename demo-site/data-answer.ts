import { categoryEntries, categoryHeader } from './category-records';
import {
  featuredNews,
  findNews,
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

const list = (records: unknown[]): DataAnswer => ({ status: 200, body: records });

// What the real endpoint answers when nothing is scripted; unknown ids answer an empty list.
export function dataAnswer(action: string | null, id: string | null, origin: string): DataAnswer {
  const key = id ?? '';
  switch (action) {
    case 'configs':
      return list([appConfig(origin)]);
    case 'menu':
      return list(menuEntries(origin));
    case 'ultimas_noticias':
      return list(latestNews().map((item) => newsSummary(origin, item)));
    case 'em_destaque':
      return list(featuredNews().map((item) => newsSummary(origin, item)));
    case 'ver_noticia_cat':
      return list(newsOfCategory(key).map((item) => newsSummary(origin, item)));
    case 'ver_noticia': {
      const item = findNews(key);
      return list(item ? [newsArticle(origin, item)] : []);
    }
    case 'ver_video': {
      const video = findVideo(key);
      return list(video ? [videoArticle(origin, video)] : []);
    }
    case 'listar_categorias':
      return list(categoryEntries());
    case 'ver_cat': {
      const header = categoryHeader(key);
      return list(header ? [header] : []);
    }
    default:
      return { status: 400, body: { error: 'action' } };
  }
}
