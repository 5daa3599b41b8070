/*
 * Runs `showHtml` on small pieces of HTML and compares the markup left in the host. With no
 * `setHTML` on the elements, the cut-down text goes through Angular's `DomSanitizer`, taken from
 * the test injector, before its nodes reach the host.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { HOSTILE_RICH_TEXT, HOSTILE_RICH_TEXT_SHOWN } from '../../../testing/hostile-rich-text';
import { showHtml } from './rich-text-html';

// jsdom has no browser sanitiser: this is the framework's path, which WebKit takes.
describe('showHtml without a browser sanitiser', () => {
  // Refused attributes go whole while their element stays: one bad `srcset` entry takes the good
  // `a.jpg` with it. The tab keeps `java\tscript:` from matching as a scheme, so the address
  // pattern refuses it. `data:` depends on the kind of file, kept for a picture and dropped for a
  // video. A script loses its content too, whereas an unknown element leaves its text behind.
  it.each<[string, string, string]>([
    ['a safe text', '<p>Olá <b>mundo</b></p>', '<p>Olá <b>mundo</b></p>'],
    ['a handler', '<p onclick="alert(1)">x</p>', '<p>x</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link with a tab', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a web link',
      '<a href="https://site.example/">x</a>',
      '<a href="https://site.example/">x</a>',
    ],
    [
      'a mail link',
      '<a href="mailto:r@site.example">x</a>',
      '<a href="mailto:r@site.example">x</a>',
    ],
    ['a picture of another scheme', '<img src="vbscript:x" alt="a">', '<img alt="a">'],
    [
      'a data: picture',
      '<img src="data:image/png;base64,AA" alt="a">',
      '<img src="data:image/png;base64,AA" alt="a">',
    ],
    ['a data: video', '<video src="data:video/webm;base64,AA"></video>', '<video></video>'],
    ['a refused srcset entry', '<img srcset="a.jpg 1x, javascript:x 2x" alt="a">', '<img alt="a">'],
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an element not kept', '<p>Em <st1:place>Ribeira</st1:place></p>', '<p>Em Ribeira</p>'],
  ])('%s', (_case, html, shown) => {
    const host = document.createElement('div');
    showHtml(host, html, TestBed.inject(DomSanitizer));
    // The comparison is of serialised markup, so a leftover such as an `unsafe:` prefix would fail
    // it.
    expect(host.innerHTML).toBe(shown);
  });

  it('shows the hostile text as every engine does', () => {
    const host = document.createElement('div');
    showHtml(host, HOSTILE_RICH_TEXT, TestBed.inject(DomSanitizer));
    expect(host.innerHTML).toBe(HOSTILE_RICH_TEXT_SHOWN);
  });
});
