/*
 * Checks the two address filters, which return either the text they were given, unchanged, or
 * null. Tables fix the known cases for each filter, and a property test feeds hostile and random
 * text to the stricter one, `webAddressOrNull`. That one demands an absolute address, while
 * `loadableOrNull` also accepts relative ones and judges the scheme by the kind of file.
 */
import fc from 'fast-check';
import { answerSeed } from '../testing/answer-arbitraries';
import { HOSTILE_PAYLOADS } from '../testing/hostile-payloads';
import { loadableOrNull, webAddressOrNull } from './web-address';

describe('webAddressOrNull', () => {
  // "https:/embed/radio" alone reads as host "embed", but on an https page it becomes a path of
  // that page; the two readings differ, so it gives null. Backslashes count as slashes in web
  // addresses, so that row passes and keeps its backslashes. The URL parser drops the tab and the
  // leading blank, which exposes the javascript scheme.
  it.each<[string, string | null]>([
    ['https://site.example/noticia/1?a=1&b=2#x', 'https://site.example/noticia/1?a=1&b=2#x'],
    ['http://localhost:4301/media/a.svg', 'http://localhost:4301/media/a.svg'],
    ['HTTPS://SITE.EXAMPLE/', 'HTTPS://SITE.EXAMPLE/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['vbscript:msgbox(1)', null],
    ['mailto:redacao@site.example', null],
    ['tel:+5511999999999', null],
    ['/noticia/1', null],
    ['site.example/noticia', null],
    ['//site.example/x', null],
    ['https:/embed/radio', null],
    ['http:player', null],
    ['HTTPS:noticia/1', null],
    ['https:\\\\site.example/x', 'https:\\\\site.example/x'],
    ['', null],
  ])('%j gives %j with the default schemes', (value, expected) => {
    expect(webAddressOrNull(value)).toBe(expected);
  });

  // The list passed in replaces the default schemes, so the two web ones must be named again.
  it.each<[string, string | null]>([
    ['mailto:redacao@site.example', 'mailto:redacao@site.example'],
    ['tel:+5511999999999', 'tel:+5511999999999'],
    ['https://site.example/', 'https://site.example/'],
    ['javascript:alert(1)', null],
    ['sms:+5511999999999', null],
  ])('%j gives %j when mail and phone links are allowed too', (value, expected) => {
    expect(webAddressOrNull(value, ['http:', 'https:', 'mailto:', 'tel:'])).toBe(expected);
  });

  it('lets through only the value itself, and only with a web scheme, whatever the text', () => {
    // Purely random text would seldom form an address, so known hostile payloads are mixed in.
    const text = fc.oneof(fc.constantFrom(...HOSTILE_PAYLOADS), fc.string({ unit: 'binary' }));
    fc.assert(
      fc.property(text, (value) => {
        const address = webAddressOrNull(value);
        // A refusal is an acceptable outcome for any text; the tables above pin down which values
        // must pass.
        if (address === null) return;
        expect(address).toBe(value);
        // `new URL` throws on a relative address, so this line also fails if one gets through.
        expect(['http:', 'https:']).toContain(new URL(address).protocol);
        // The same address whatever page it is read on.
        expect(new URL(address, 'https://localhost/home').href).toBe(new URL(address).href);
      }),
      { seed: answerSeed(), numRuns: 2000 },
    );
  });
});

// Relative values are resolved against an https page, so "/media/a.svg" counts as https and
// passes.
describe('loadableOrNull', () => {
  it.each<[string, 'picture' | 'media', string | null]>([
    ['https://site.example/a.jpg', 'picture', 'https://site.example/a.jpg'],
    ['/media/a.svg', 'picture', '/media/a.svg'],
    ['a.jpg', 'picture', 'a.jpg'],
    ['//cdn.example/a.jpg', 'picture', '//cdn.example/a.jpg'],
    ['data:image/png;base64,AAAA', 'picture', 'data:image/png;base64,AAAA'],
    ['data:video/webm;base64,AAAA', 'media', null],
    ['https://site.example/v.webm', 'media', 'https://site.example/v.webm'],
    ['javascript:alert(1)', 'picture', null],
    [' JavaScript:alert(1)', 'picture', null],
    ['vbscript:msgbox(1)', 'picture', null],
    ['ftp://site.example/a.jpg', 'picture', null],
    ['blob:https://site.example/1', 'media', null],
    ['https://[::1', 'picture', null],
    ['  ', 'picture', null],
    ['', 'media', null],
  ])('%j as a %s gives %j', (value, kind, expected) => {
    expect(loadableOrNull(value, kind)).toBe(expected);
  });
});
