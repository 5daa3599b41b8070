/*
 * Runs server values of many kinds through `trustedFrameAddress` and checks the address a frame
 * would end up with. Each row gives a case name, a value and the expected result, which is either
 * the same text or the blank page.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { JsonValue } from '../../../providers/records';
import { trustedFrameAddress } from './frame-address.pipe';

describe('trustedFrameAddress', () => {
  const blank = 'about:blank';

  it.each<[string, JsonValue | undefined, string]>([
    [
      'an https address',
      'https://tv.example/embed/7?autoplay=1&t=10',
      'https://tv.example/embed/7?autoplay=1&t=10',
    ],
    ['an http address', 'http://radio.example:8000/player', 'http://radio.example:8000/player'],
    ['a scheme in capitals, not rewritten', 'HTTPS://Tv.Example/Embed', 'HTTPS://Tv.Example/Embed'],
    ['a javascript: address', 'javascript:parent.alert(1)', blank],
    ['a javascript: address in mixed case', 'JavaScript:alert(1)', blank],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', blank],
    ['a blob: address', 'blob:https://tv.example/0b1c', blank],
    ['another scheme', 'ftp://files.example/video.mp4', blank],
    ['a relative path', '/embed/radio', blank],
    ['a protocol-relative address', '//tv.example/embed', blank],
    ['an empty text', '', blank],
    ['a missing field', undefined, blank],
    ['null', null, blank],
    ['a number', 42, blank],
    ['a boolean', true, blank],
    ['an array holding an address', ['https://tv.example/embed'], blank],
    ['an object', { url: 'https://tv.example/embed' }, blank],
    ['a page of the app itself', 'https://noticias.example/home', blank],
    [
      'the app itself, its host in capitals and its port spelt out',
      'HTTPS://Noticias.Example:443/',
      blank,
    ],
    ['the app itself, behind a user name', 'https://tv@noticias.example/', blank],
    ['the app as Android serves it', 'https://localhost/index.html', blank],
    ['the app as Android serves it on plain http', 'http://localhost/', blank],
    ['the app as iOS serves it', 'capacitor://localhost/', blank],
    [
      "another port of the app's host",
      'https://noticias.example:8443/embed',
      'https://noticias.example:8443/embed',
    ],
    [
      'a local server on its own port',
      'http://localhost:8000/player',
      'http://localhost:8000/player',
    ],
  ])('%s', (_case, value, expected) => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // The last argument plays the page's address; only its scheme and host count, so `/home` is
    // refused although the page is `/video/7`.
    const trusted = trustedFrameAddress(sanitizer, value, 'https://noticias.example/video/7');
    // Unwraps the marked value; a plain string would throw in this context, so the marking is
    // tested too.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, trusted)).toBe(expected);
  });
});
