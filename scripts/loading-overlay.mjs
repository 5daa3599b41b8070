// The page draws the loading overlay itself, before any script has run: the app's own template
// for it goes into the built index.html, inside <app-root>, whose children the app replaces as
// it starts.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const TEMPLATE = 'src/app/components/loading-overlay/loading-overlay.component.html';

// Angular's template syntax: interpolation, blocks, and bound, event, reference or structural
// attributes.
const APP_SYNTAX =
  /\{\{|@(?:if|for|switch|defer|let)\b|\s(?:\[[^\]\s]+\]|\([^)\s]+\)|[#*][\w-]+)(?=[\s=/>])/;

/** The template as page markup; one that needs the app to draw it is refused. */
export function overlayMarkup(template, name = TEMPLATE) {
  const markup = template
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
  const syntax = APP_SYNTAX.exec(markup);
  if (syntax) {
    throw new Error(`${name} goes into the page as it is, so it cannot hold "${syntax[0].trim()}"`);
  }
  return markup;
}

export function readOverlayMarkup() {
  const path = fileURLToPath(new URL(`../${TEMPLATE}`, import.meta.url));
  return overlayMarkup(readFileSync(path, 'utf8'));
}

/** Puts `markup` as the only content of <app-root>, whatever it held. */
export function withLoadingOverlay(html, markup) {
  const root = /<app-root>[\s\S]*?<\/app-root>/;
  if (!root.test(html)) throw new Error('built index.html has no <app-root></app-root>');
  return html.replace(root, () => `<app-root>${markup}</app-root>`);
}
