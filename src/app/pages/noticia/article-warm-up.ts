import { ApplicationRef, DOCUMENT, EnvironmentInjector, createComponent } from '@angular/core';
import type { NewsArticle } from '../../../providers/records';
import { afterPaint } from '../../provider/after-paint';
import { ArticleBodyComponent } from './article-body.component';

/** Every line and type style an article shows, with no picture to fetch. */
const SAMPLE: NewsArticle = {
  data_view: 'Publicado em 1/1/2026 às 0h00',
  cfg_view: 1,
  views: 1,
  titulo: 'Título',
  subtitulo: 'Subtítulo',
  imagem: '',
  cat_nome: 'Geral',
  cfg_editor: 'Redação',
  autor: 'Redação',
  texto:
    '<p>Texto <strong>da notícia</strong> com <a href="#">ligação</a>.</p><h2>Intertítulo</h2>' +
    '<h3>Intertítulo</h3><ul><li>Item</li></ul><blockquote>Citação</blockquote>' +
    '<figure><figcaption>Legenda</figcaption></figure>',
  creditos_fonte: 'Fonte',
  creditos_fotos: 'Fotos',
};

let warmed = false;

/**
 * Draws one article's body out of sight and removes it after the frame. The first article a
 * reader opened took far longer from its answer to its text than the next one: the
 * framework's first build of each template, the first match of the body's style rules and the
 * font system's first look at each type size. Done once while the start's overlay is up, that
 * work is out of the first tap's way. It sends no request and takes no focus.
 */
export async function warmArticleBody(injector: EnvironmentInjector): Promise<void> {
  // Once per start: a home made again later (the menu's first entry) finds it all warm.
  if (warmed) return;
  warmed = true;
  const document = injector.get(DOCUMENT);
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  // Laid out and styled like a screen's content, but never painted and never in the way.
  host.style.cssText =
    'position:fixed;top:0;left:0;width:100%;height:1px;overflow:hidden;visibility:hidden;' +
    'pointer-events:none;contain:strict;z-index:-1';
  const region = host.appendChild(document.createElement('app-article-body'));
  document.body.appendChild(host);
  const body = createComponent(ArticleBodyComponent, {
    environmentInjector: injector,
    hostElement: region,
  });
  body.setInput('record', SAMPLE);
  const app = injector.get(ApplicationRef);
  // Attached, so that the text's own after-render step runs too.
  app.attachView(body.hostView);
  body.changeDetectorRef.detectChanges();
  try {
    await afterPaint();
  } finally {
    app.detachView(body.hostView);
    body.destroy();
    host.remove();
  }
}
