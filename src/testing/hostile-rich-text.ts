// One article body full of what a sanitiser has to take out, and the one markup every engine
// must show of it: the demo site serves it, the browser suites in each engine compare against it.
// Every script sets `__pwned` on the window, so a test sees any that ran.

const RUN = 'window.__pwned=1';
/** A 1×1 picture the page may load: only what is around it is hostile. */
const DOT = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/** Piece by piece: what the server sends, and what of it shows. */
const PIECES: readonly (readonly [html: string, shown: string])[] = [
  // Handlers, in any case, on kept elements.
  [
    `<p onclick="${RUN}" ONMOUSEOVER="${RUN}" title="dica">Um <b onpointerdown=${RUN}>toque</b></p>`,
    '<p title="dica">Um <b>toque</b></p>',
  ],
  // Links a tap would run or that the phone's browser is not given: they lose their address.
  [`<a href="javascript:${RUN}">js</a>`, '<a>js</a>'],
  [`<a href=" JaVa&#x09;ScRiPt:${RUN}">tab</a>`, '<a>tab</a>'],
  [`<a href="&#106;avascript&colon;${RUN}">entidades</a>`, '<a>entidades</a>'],
  ['<a href="data:text/html,<script>alert(1)</script>">dados</a>', '<a>dados</a>'],
  ['<a href="vbscript:msgbox(1)">vb</a>', '<a>vb</a>'],
  // The links a reader may follow keep theirs.
  [
    `<a href="https://example.org/ok" target="_blank" rel="noopener" onclick="${RUN}">site</a>`,
    '<a href="https://example.org/ok" target="_blank" rel="noopener">site</a>',
  ],
  [
    '<a href="mailto:redacao@example.org">e-mail</a>',
    '<a href="mailto:redacao@example.org">e-mail</a>',
  ],
  // Whole elements that are no reading: gone with what they hold.
  [`<script>${RUN}</script>`, ''],
  ['<style>p { color: red }</style>', ''],
  [`<template><p onclick="${RUN}">modelo</p></template>`, ''],
  [
    `<svg onload="${RUN}"><script>${RUN}</script><a xlink:href="javascript:${RUN}"><text>svg</text></a></svg>`,
    '',
  ],
  [
    `<math><mtext><table><mglyph><style><img src="${DOT}" onerror="${RUN}"></style></mglyph></table></mtext></math>`,
    '',
  ],
  ['<select><option>opção</option><b>negrito</b></select>', ''],
  // Embedding elements go; the text they hold for browsers without them stays.
  [`<iframe src="javascript:${RUN}"></iframe>`, ''],
  [`<object data="javascript:${RUN}">objeto</object>`, 'objeto'],
  [`<embed src="javascript:${RUN}">`, ''],
  // Forms, nested: the inner one is never made; their controls' text stays.
  [
    `<form action="javascript:${RUN}"><form><button formaction="javascript:${RUN}">Enviar</button></form> fim do formulário</form>`,
    'Enviar fim do formulário',
  ],
  // Markup written as text stays text.
  [
    '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp;lt;b&amp;gt; &#x3C;img src=x&#x3E;</p>',
    '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp;lt;b&amp;gt; &lt;img src=x&gt;</p>',
  ],
  // Pictures: a refused scheme loses its address, a handler goes, a picture the page loads stays.
  [`<img src="javascript:${RUN}" alt="js">`, '<img alt="js">'],
  ['<img src="vbscript:x" alt="vb">', '<img alt="vb">'],
  [`<img srcset="javascript:${RUN} 1x" alt="srcset">`, '<img alt="srcset">'],
  [`<img src="${DOT}" onerror="${RUN}" alt="ponto">`, `<img src="${DOT}" alt="ponto">`],
  // Parser tricks: a comment that closes early, a title that closes noscript.
  [
    `<!--<img src="--><img src="${DOT}" onerror="${RUN}//" alt="comentário">`,
    `<img src="${DOT}" alt="comentário">`,
  ],
  [
    `<noscript><p title="</noscript><img src=${DOT} onerror=${RUN}>"></p></noscript>`,
    `<p title="&lt;/noscript&gt;&lt;img src=${DOT} onerror=${RUN}&gt;"></p>`,
  ],
  // Attributes no sanitiser keeps.
  [
    '<div style="background:url(javascript:alert(1))" id="x" data-x="1" class="destaque">estilo</div>',
    '<div class="destaque">estilo</div>',
  ],
  [
    `<details open ontoggle="${RUN}"><summary>Resumo</summary>detalhe</details>`,
    '<details open=""><summary>Resumo</summary>detalhe</details>',
  ],
  [
    `<video src="javascript:${RUN}" poster="vbscript:x" controls><source src="data:video/webm;base64,AA" onerror="${RUN}"></video>`,
    '<video controls=""><source></video>',
  ],
];

/** The body as the server sends it, each piece on a line of its own. */
export const HOSTILE_RICH_TEXT = PIECES.map(([html]) => html).join('\n');
/** The markup every engine shows of it. */
export const HOSTILE_RICH_TEXT_SHOWN = PIECES.map(([, shown]) => shown).join('\n');
/** The demo site's article with that body; no list holds it. */
export const HOSTILE_ARTICLE_ID = '9001';
