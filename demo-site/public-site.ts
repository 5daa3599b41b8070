/*
 * Builds the HTML pages under /site/: a home page with the latest news, one page for each news
 * item and one for each video. publicPage escapes the origin, picks the page from the path and
 * returns undefined when nothing fits, which leaves the 404 to the caller. The page builders take
 * their data from the record modules and wrap it through page, which adds the shared header,
 * footer and style. Inside them the origin counts as already escaped and must not be escaped
 * again.
 */
import { categories } from './data/categories';
import { site } from './data/site';
import { htmlPage } from './html-page';
import { escapeHtml } from './html-escape';
import { articleAddress, articleBody, findNews, latestNews, newsSummary } from './news-records';
import { findVideo, videoArticle } from './video-records';

const style =
  'body{margin:0;font-family:Georgia,serif;color:#1d2a33;background:#f7f5f0}' +
  'header{background:#0b3d66;color:#fff;padding:16px 20px;display:flex;align-items:center;gap:12px}' +
  'header a{color:#fff;text-decoration:none;font-size:1.4rem;font-weight:bold}' +
  'main{max-width:760px;margin:0 auto;padding:20px}' +
  'img{max-width:100%;height:auto}figure{margin:16px 0}figcaption{font-size:.85rem;color:#5b6770}' +
  '.hat{color:#1b8a8f;text-transform:uppercase;font:bold .8rem system-ui,sans-serif}' +
  '.when{color:#5b6770;font:.85rem system-ui,sans-serif}' +
  'li{margin:6px 0}footer{text-align:center;padding:24px;color:#5b6770;font:.8rem system-ui,sans-serif}';

/**
 * The title is plain text, because htmlPage escapes it. Origin and content go in as they are, so
 * they must already be valid HTML.
 */
function page(title: string, origin: string, content: string): string {
  return htmlPage(
    `${title} – ${site.name}`,
    style,
    `<header><img src="${origin}/media/header-logo.svg" alt="" width="50" height="40">` +
      `<a href="${origin}/site/">${escapeHtml(site.name)}</a></header>\n<main>\n${content}\n</main>\n` +
      `<footer>${escapeHtml(site.address)}</footer>`,
  );
}

/**
 * Goes through newsSummary to get the category name and the formatted date, so the list shows the
 * same values as the data records.
 */
function homePage(origin: string): string {
  const items = latestNews()
    .map((item) => newsSummary(origin, item))
    .map(
      (summary) =>
        `<li><span class="hat">${escapeHtml(summary.cat_nome)}</span> ` +
        `<a href="${articleAddress(origin, summary.id)}">${escapeHtml(summary.titulo)}</a> ` +
        `<span class="when">${escapeHtml(summary.data2)}</span></li>`,
    );
  const sections = categories.map((category) => escapeHtml(category.name)).join(' · ');
  return page(
    'Últimas notícias',
    origin,
    `<h1>Últimas notícias</h1>\n<p class="when">${sections}</p>\n<ul>${items.join('\n')}</ul>`,
  );
}

/**
 * Undefined for an unknown id, which ends up as a 404.
 */
function newsPage(origin: string, id: string): string | undefined {
  const item = findNews(id);
  if (!item) return undefined;
  const summary = newsSummary(origin, item);
  // An item without a cover has an empty address, and an img with an empty src would show as
  // broken.
  const cover = summary.imagem
    ? `<img src="${summary.imagem}" alt="" width="1200" height="675">`
    : '';
  return page(
    item.title,
    origin,
    `<p class="hat">${escapeHtml(summary.cat_nome)}</p>\n<h1>${escapeHtml(item.title)}</h1>\n` +
      `<p><em>${escapeHtml(item.subtitle)}</em></p>\n<p class="when">${escapeHtml(summary.data2)}</p>\n` +
      `${cover}\n${articleBody(origin, item)}`,
  );
}

/**
 * The record is built only for its poster address. All videos play the same file, and the
 * description is inserted as markup, unlike the title and the date.
 */
function videoPage(origin: string, id: string): string | undefined {
  const video = findVideo(id);
  if (!video) return undefined;
  const record = videoArticle(origin, video);
  return page(
    video.title,
    origin,
    `<h1>${escapeHtml(video.title)}</h1>\n<p class="when">${escapeHtml(video.date)}</p>\n` +
      `<video controls preload="metadata" poster="${record.imagem}" src="${origin}/media/demo-video.webm" ` +
      'style="width:100%"></video>\n' +
      video.description,
  );
}

/**
 * decodeURIComponent throws on malformed escapes such as a lone '%'. Catching that turns a bad
 * address into a missing page instead of a server error.
 */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

// The newspaper's public pages, for share links and the menu's external entry. The origin
// comes from the request's Host header: escaped once here, it can go into any attribute.
export function publicPage(path: string, hostOrigin: string): string | undefined {
  const origin = escapeHtml(hostOrigin);
  if (path === '/site/') return homePage(origin);
  // The id is a single path segment and is decoded only after the match, so an encoded slash stays
  // part of the id instead of splitting the path.
  const match = /^\/site\/(noticia|video)\/([^/]+)$/.exec(path);
  const id = match ? decoded(match[2]) : undefined;
  if (!match || id === undefined) return undefined;
  return match[1] === 'noticia' ? newsPage(origin, id) : videoPage(origin, id);
}

/**
 * Takes the raw origin, as publicPage does, and escapes it itself.
 */
export function missingPage(hostOrigin: string): string {
  return page('Página não encontrada', escapeHtml(hostOrigin), '<h1>Página não encontrada</h1>');
}
