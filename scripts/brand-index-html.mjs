// Puts the site's name, colours, icons and manifest into a built index.html.
import { ICON_PATH } from './web-manifest.mjs';

function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function replaceOnce(html, pattern, replacement, what) {
  if (!pattern.test(html)) throw new Error(`built index.html has no ${what}`);
  return html.replace(pattern, replacement);
}

export function brandIndexHtml(html, brand, themeCss) {
  const head = [
    `<meta name="theme-color" content="${brand.primaryColor}">`,
    `<meta name="apple-mobile-web-app-title" content="${escapeHtml(brand.shortName)}">`,
    ...(brand.version === undefined ? [] : [`<meta name="version" content="${brand.version}">`]),
    '<link rel="manifest" href="manifest.webmanifest">',
    `<link rel="icon" type="image/png" sizes="32x32" href="${ICON_PATH}/favicon-32.png">`,
    `<link rel="apple-touch-icon" href="${ICON_PATH}/apple-touch-icon.png">`,
    // Last in the head, so it wins over the stylesheet's default colours.
    `<style>${themeCss}</style>`,
  ].join('');
  let branded = replaceOnce(
    html,
    /<title>[^<]*<\/title>/,
    `<title>${escapeHtml(brand.appName)}</title>`,
    'title',
  );
  // The source's own favicon is the demo's.
  branded = branded.replace(/<link rel="icon"[^>]*>/g, '');
  return replaceOnce(branded, /<\/head>/, `${head}</head>`, 'head');
}
