// The hand-written yardstick: one fetch, one loop, plain DOM; a tapped row fetches its article
// and shows its text in place of the list.
type Field = string | number | null | undefined;

interface Summary {
  id?: Field;
  imagem?: Field;
  cat_nome?: Field;
  titulo?: Field;
  subtitulo?: Field;
  data2?: Field;
  cfg_view?: Field;
  views?: Field;
}

const eye =
  '<svg viewBox="0 0 512 512" aria-hidden="true"><path d="M256 105c-101.8 0-188.4 62.4-224 151 35.6 88.6 122.2 151 224 151s188.4-62.4 224-151c-35.6-88.6-122.2-151-224-151zm0 251.7c-56 0-101.8-45.3-101.8-100.7S200 155.3 256 155.3 357.8 200.6 357.8 256 312 356.7 256 356.7zm0-161.1c-33.6 0-61.1 27.2-61.1 60.4s27.5 60.4 61.1 60.4 61.1-27.2 61.1-60.4-27.5-60.4-61.1-60.4z"/></svg>';

/**
 * Missing fields become an empty string, so a row never shows the word "null" or "undefined". Zero
 * is kept: a `views` of 0 gives "0".
 */
const text = (value: Field): string => (value === null || value === undefined ? '' : String(value));

function element(tag: string, className: string, content?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (content !== undefined) node.textContent = content;
  return node;
}

function row(item: Summary): HTMLElement {
  const article = element('article', 'news-row');
  // The click handler reads this id back to know which article to fetch.
  article.dataset['id'] = text(item.id);
  const picture = element('div', 'picture');
  if (text(item.imagem)) {
    const img = document.createElement('img');
    img.src = text(item.imagem);
    img.alt = text(item.titulo);
    img.loading = 'lazy';
    img.decoding = 'async';
    picture.append(img);
  }
  const shade = element('div', 'shade');
  const footer = element('div', 'footer');
  footer.append(element('span', 'date', text(item.data2)));
  // Going through `text` lets both the number 1 and the string "1" turn the counter on.
  if (text(item.cfg_view) === '1') {
    const views = element('span', 'views');
    views.innerHTML = eye;
    // Appended after the icon is set, because assigning `innerHTML` replaces whatever the span
    // already holds.
    views.append(text(item.views));
    footer.append(views);
  }
  shade.append(
    element('span', 'tag', text(item.cat_nome)),
    element('h2', 'title', text(item.titulo)),
    element('p', 'subtitle', text(item.subtitulo)),
    footer,
  );
  article.append(picture, shade);
  return article;
}

interface Article {
  titulo?: Field;
  texto?: Field;
}

/**
 * Requests append `&action=...` directly, so this address must already contain its `?` and a first
 * parameter.
 */
const endpoint = document.querySelector<HTMLMetaElement>('meta[name="endpoint"]')?.content ?? '';
const main = document.querySelector('main');

async function openArticle(id: string): Promise<void> {
  const answer = await fetch(`${endpoint}&action=ver_noticia&id=${encodeURIComponent(id)}`, {
    cache: 'no-store',
  });
  // The answer is an array even for one article. An empty one leaves `record` undefined, which
  // gives an empty heading and body instead of an error.
  const [record] = (await answer.json()) as Article[];
  const page = element('article', 'article');
  const body = element('div', 'article-text');
  // The demo site's own text: a yardstick needs no sanitiser.
  body.innerHTML = text(record?.texto);
  page.append(element('h1', 'article-title', text(record?.titulo)), body);
  if (main) main.hidden = true;
  document.body.append(page);
}

// One listener on `main` serves every row, including those added later; `closest` climbs from the
// tapped picture or text to its row, and a tap outside any row does nothing.
main?.addEventListener('click', (event) => {
  const tapped = event.target instanceof Element ? event.target.closest('.news-row') : null;
  if (tapped instanceof HTMLElement) void openArticle(tapped.dataset['id'] ?? '');
});

const answer = await fetch(`${endpoint}&action=ultimas_noticias`, { cache: 'no-store' });
const items = (await answer.json()) as Summary[];
/**
 * Rows are gathered off the document, so the page takes them in one insertion.
 */
const rows = document.createDocumentFragment();
for (const item of items) rows.append(row(item));
main?.append(rows);
