/*
 * Selects demo news items and turns them into the summary and article records the site answers
 * with. Lists come from one copy of the news, sorted when the module loads, and the two record
 * builders share the helpers for dates, category names and covers. The origin is passed all the
 * way down because covers, photos and article links are absolute addresses. The hostile article is
 * built apart from the news data.
 */
import { categories } from './data/categories';
import { news, type BodyBlock, type DemoNews } from './data/news';
import { site } from './data/site';
import { escapeHtml } from './html-escape';
import type { NewsArticle, NewsSummary } from '../src/providers/records';
import { HOSTILE_ARTICLE_ID, HOSTILE_RICH_TEXT } from '../src/testing/hostile-rich-text';

/**
 * Sorting works in place, hence the copy. Comparing as text gives time order only while
 * publishedAt is written year first with zero-padded parts.
 */
const newestFirst = [...news].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));

/**
 * Ids are compared as text, not parsed, so "07" does not find item 7.
 */
export function findNews(id: string): DemoNews | undefined {
  return news.find((item) => String(item.id) === id);
}

/**
 * Filtering keeps the order of newestFirst, so a category also lists its latest item first.
 */
export function newsOfCategory(categoryId: string): DemoNews[] {
  return newestFirst.filter((item) => String(item.categoryId) === categoryId);
}

export function latestNews(): DemoNews[] {
  return newestFirst.slice(0, 20);
}

export function featuredNews(): DemoNews[] {
  return newestFirst.filter((item) => item.featured);
}

function categoryName(item: DemoNews): string {
  return categories.find((category) => category.id === item.categoryId)?.name ?? '';
}

function coverAddress(origin: string, item: DemoNews): string {
  return item.cover ? `${origin}/media/news/${item.id}.svg` : '';
}

/**
 * "2026-03-05 14:30" gives day "05/03/2026", hour "14" and minute "30"; seconds, if present, would
 * be left out.
 */
function dateParts(item: DemoNews): { day: string; hour: string; minute: string } {
  const [date = '', time = ''] = item.publishedAt.split(' ');
  const [year, month, dayOfMonth] = date.split('-');
  const [hour = '', minute = ''] = time.split(':');
  return { day: `${dayOfMonth}/${month}/${year}`, hour, minute };
}

/**
 * Encoding keeps an id with a slash or a question mark inside a single path segment.
 */
export function articleAddress(origin: string, id: string | number): string {
  return `${origin}/site/noticia/${encodeURIComponent(String(id))}`;
}

/**
 * The key a block carries tells its kind, and a photo is what remains after the other three. Texts
 * are escaped here because articleBody joins the results as finished HTML.
 */
function renderBlock(origin: string, item: DemoNews, block: BodyBlock): string {
  if ('p' in block) return `<p>${escapeHtml(block.p)}</p>`;
  if ('h' in block) return `<h3>${escapeHtml(block.h)}</h3>`;
  if ('list' in block)
    return `<ul>${block.list.map((entry) => `<li>${escapeHtml(entry)}</li>`).join('')}</ul>`;
  const caption = escapeHtml(block.photo);
  return (
    `<figure><img src="${origin}/media/news/${item.id}-foto.svg" alt="${caption}" width="1200" height="675">` +
    `<figcaption>${caption}</figcaption></figure>`
  );
}

export function articleBody(origin: string, item: DemoNews): string {
  const blocks = item.body.map((block) => renderBlock(origin, item, block));
  // A related id that matches no item adds no link, and the body ends with its own last block.
  const related = findNews(String(item.related));
  if (related) {
    blocks.push(
      `<p><strong>Leia também:</strong> <a href="${articleAddress(origin, related.id)}">${escapeHtml(related.title)}</a></p>`,
    );
  }
  return blocks.join('\n');
}

/**
 * `satisfies` makes the compiler demand every summary field, optional ones included, while keeping
 * the narrower inferred return type.
 */
export function newsSummary(origin: string, item: DemoNews) {
  const { day, hour, minute } = dateParts(item);
  return {
    id: item.id,
    imagem: coverAddress(origin, item),
    cat_nome: categoryName(item),
    titulo: item.title,
    subtitulo: item.subtitle,
    data2: `${day} ${hour}:${minute}`,
    cfg_view: item.cfgView,
    views: item.views,
  } satisfies Required<NewsSummary>;
}

/**
 * Uses the same date parts as the summary in another wording: "Publicado em 05/03/2026 às 14h30"
 * where the summary has "05/03/2026 14:30".
 */
export function newsArticle(origin: string, item: DemoNews) {
  const { day, hour, minute } = dateParts(item);
  return {
    titulo: item.title,
    subtitulo: item.subtitle,
    data_view: `Publicado em ${day} às ${hour}h${minute}`,
    cfg_view: item.cfgView,
    views: item.views,
    imagem: coverAddress(origin, item),
    cat_nome: categoryName(item),
    cfg_editor: site.editorName,
    autor: item.author,
    texto: articleBody(origin, item),
    creditos_fonte: item.sourceCredit,
    creditos_fotos: item.photoCredit,
    url: articleAddress(origin, item.id),
  } satisfies Required<NewsArticle>;
}

/**
 * The article whose body holds what a sanitiser has to take out, for the browser suites of every
 * engine. No list or category holds it: a reader of the demo never comes across it.
 */
export function hostileArticle(origin: string, id: string) {
  // Any other id gives undefined, which dataAnswer turns into an empty list.
  if (id !== HOSTILE_ARTICLE_ID) return undefined;
  return {
    titulo: 'Texto de teste: marcação hostil',
    subtitulo: 'O que um servidor invadido mandaria, e o que o aplicativo mostra dele',
    data_view: 'Publicado em 01/12/2026 às 09h00',
    cfg_view: '0',
    views: 0,
    imagem: '',
    cat_nome: '',
    cfg_editor: site.editorName,
    autor: '',
    texto: HOSTILE_RICH_TEXT,
    creditos_fonte: '',
    creditos_fotos: '',
    url: articleAddress(origin, id),
  } satisfies Required<NewsArticle>;
}
