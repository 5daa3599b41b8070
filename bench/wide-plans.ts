import type { WidePlan } from './wide-lists';

/** Records in each list of the `wide` part: what a broken or hostile site may send. */
export const wideRecords = 10_000;

export const wideNames = ['categories', 'menu', 'home', 'category'] as const;
export type WideName = (typeof wideNames)[number];

const numbered = (label: string, index: number) =>
  `${label} Nº ${String(index + 1).padStart(String(wideRecords).length, '0')}`;

const openMenu = {
  tap: { selector: 'app-home app-menu-button' },
  shown: { selector: 'ion-menu ion-item' },
};

/**
 * The four lists, each of 10,000 records while the other answers stay the demo's own: the
 * categories, the side menu's entries, home's news and a category's news (`news`, numbered).
 * The categories screen is opened at its address: reached through the menu, the menu stayed
 * open over it on the slowed phone now and then, and a tap meant for the grid met the menu.
 */
export function widePlans(
  news: readonly { readonly titulo: string }[],
): Record<WideName, WidePlan> {
  const lastNews = news[news.length - 1].titulo;
  return {
    categories: {
      scripts: [
        {
          action: 'listar_categorias',
          body: Array.from({ length: wideRecords }, (_, i) => ({
            cat_id: i + 1,
            cat_nome: numbered('Editoria', i),
          })),
        },
      ],
      // Opened at its address: the screen and its list are drawn with the start.
      path: '/editorias',
      atStart: true,
      taps: [],
      content: 'app-editorias ion-content',
      rowSelector: 'app-editorias ion-button',
      last: { selector: 'app-editorias ion-button', text: numbered('Editoria', wideRecords - 1) },
    },
    menu: {
      scripts: [
        {
          action: 'menu',
          body: Array.from({ length: wideRecords }, (_, i) => ({
            type: 'local',
            url: '/home',
            icon: 'newspaper-outline',
            title: numbered('Entrada', i),
          })),
        },
      ],
      path: '/home',
      atStart: true,
      taps: [openMenu],
      content: 'ion-menu ion-content',
      rowSelector: 'ion-menu ion-item',
      last: { selector: 'ion-menu ion-item', text: numbered('Entrada', wideRecords - 1) },
    },
    home: {
      scripts: [{ action: 'ultimas_noticias', body: news }],
      path: '/home',
      atStart: true,
      taps: [],
      content: 'app-home ion-content',
      rowSelector: 'app-home app-news-row-face',
      last: { selector: 'app-home app-news-row-face .title', text: lastNews },
    },
    category: {
      // Without an id: whichever category is tapped.
      scripts: [{ action: 'ver_noticia_cat', body: news }],
      path: '/editorias',
      atStart: false,
      taps: [
        {
          tap: { selector: 'app-editorias ion-button' },
          shown: { selector: 'app-noticias-categoria .news-row' },
        },
      ],
      content: 'app-noticias-categoria ion-content',
      rowSelector: 'app-noticias-categoria app-news-row-face',
      last: { selector: 'app-noticias-categoria app-news-row-face .title', text: lastNews },
    },
  };
}
