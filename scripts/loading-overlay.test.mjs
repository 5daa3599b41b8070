/*
 * Checks, on plain strings, the two steps that carry the loading overlay into a built page.
 * Insertion must replace whatever app-root held and throw when no closed root exists. Preparation
 * must strip the template down to bare markup, or refuse it when it holds Angular syntax.
 */
import { describe, expect, it } from 'vitest';
import { overlayMarkup, withLoadingOverlay } from './loading-overlay.mjs';

const markup = '<div class="splash" role="progressbar" aria-label="Carregando"></div>';

describe('the loading overlay in the built index.html', () => {
  it.each([
    ['an empty root', '<body><app-root></app-root></body>'],
    // The watching build puts it in again into the index.html it put it in before.
    ['a root holding an older copy', `<body><app-root><p>old</p></app-root></body>`],
  ])('is the only content of %s', (_case, html) => {
    expect(withLoadingOverlay(html, markup)).toBe(`<body><app-root>${markup}</app-root></body>`);
  });

  // The unclosed root matters because the pattern needs the closing tag: a bare replace would
  // return the page unchanged, silently.
  it.each([
    ['no root', '<body><main></main></body>'],
    ['an unclosed root', '<body><app-root></body>'],
  ])('fails on %s, naming the root', (_case, html) => {
    expect(() => withLoadingOverlay(html, markup)).toThrow('has no <app-root></app-root>');
  });

  it('takes the template as it is, without comments or the blanks between tags', () => {
    // "(1)" follows a blank as an event binding does, but passes because a quote comes next, not a
    // blank, =, / or >.
    const template = `<!-- the page's own copy -->\n<div class="splash" aria-label="Carregando (1)">\n  <svg viewBox="0 0 10 10"><circle r="5" /></svg>\n</div>\n`;
    expect(overlayMarkup(template)).toBe(
      '<div class="splash" aria-label="Carregando (1)"><svg viewBox="0 0 10 10"><circle r="5" /></svg></div>',
    );
  });

  // The page's copy would show the syntax itself, or lack what the app's copy draws.
  it.each([
    ['an interpolation', '<p>{{ label }}</p>', '{{'],
    ['a block', '@if (shown) {<div></div>}', '@if'],
    ['a bound attribute', '<div class="splash" [class.gone]="gone"></div>', '[class.gone]'],
    ['an event', '<div (click)="close()"></div>', '(click)'],
    ['a reference', '<div #splash></div>', '#splash'],
  ])('refuses a template with %s, naming the file and the syntax', (_case, template, found) => {
    // Attribute matches include their leading blank, so the expected text also depends on the
    // trim.
    expect(() => overlayMarkup(template, 'overlay.html')).toThrow(
      `overlay.html goes into the page as it is, so it cannot hold "${found}"`,
    );
  });
});
