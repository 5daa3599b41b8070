/*
 * Follows `PostApi.shareSocial` from its arguments to the request recorded by a fake share
 * service. A table fixes the exact request per network, with and without an image, and further
 * tests cover empty values, links that are no web address, and a share that fails. Each `setUp`
 * makes a new fake, so the recorded requests belong to one test, in call order.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../environments/environment-token';
import { SHARE } from '../platform/share/share';
import { FakeShare, ShareRequest } from '../platform/share/share.fake';
import { HOSTILE_PAYLOADS } from '../testing/hostile-payloads';
import { PostApi } from './post-api';
import { webAddressOrNull } from '../platform/web-address';

function setUp(): { api: PostApi; share: FakeShare } {
  const share = new FakeShare();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: SHARE, useValue: share },
      {
        provide: ENVIRONMENT,
        useValue: {
          production: true,
          urlWS: 'https://news.example/redax/lib/app/api.php?token_api=',
          tokenWS: '',
          onesignal_id: '',
          firebase_id: '',
          ga_id: '',
        },
      },
    ],
  });
  return { api: TestBed.inject(PostApi), share };
}

const TITULO = 'Câmara <b>aprova</b> orçamento';
const SUBTITULO = 'Texto & votação';
/**
 * Hides the global `URL` class throughout this file, so parsing an address takes `globalThis.URL`.
 */
const URL = 'https://site.example/noticia/2432';
const IMAGEM = 'https://site.example/media/news/2432.svg';

describe('PostApi.shareSocial', () => {
  // Names match exactly, so "Facebook", "sms" and the empty name send nothing. Facebook gets only
  // the link, even when an image is given. Instagram has no link field, so title, link and image
  // are joined by spaces, and a missing image leaves the trailing space. WhatsApp and Twitter pass
  // a missing image on as undefined, not as an empty text.
  it.each<[string, string | undefined, ShareRequest[]]>([
    ['facebook', IMAGEM, [{ op: 'shareViaFacebook', message: '', image: '', url: URL }]],
    ['whatsapp', IMAGEM, [{ op: 'shareViaWhatsApp', message: TITULO, image: IMAGEM, url: URL }]],
    ['twitter', IMAGEM, [{ op: 'shareViaTwitter', message: TITULO, image: IMAGEM, url: URL }]],
    [
      'instagram',
      IMAGEM,
      [{ op: 'shareViaInstagram', message: `${TITULO} ${URL} ${IMAGEM}`, image: '' }],
    ],
    [
      'email',
      IMAGEM,
      [
        {
          op: 'shareViaEmail',
          message: `${SUBTITULO}<br/>Link: ${URL}`,
          subject: `Notícia - ${TITULO}`,
          to: [],
        },
      ],
    ],
    [
      'whatsapp',
      undefined,
      [{ op: 'shareViaWhatsApp', message: TITULO, image: undefined, url: URL }],
    ],
    [
      'twitter',
      undefined,
      [{ op: 'shareViaTwitter', message: TITULO, image: undefined, url: URL }],
    ],
    ['facebook', undefined, [{ op: 'shareViaFacebook', message: '', image: '', url: URL }]],
    [
      'instagram',
      undefined,
      [{ op: 'shareViaInstagram', message: `${TITULO} ${URL} `, image: '' }],
    ],
    ['Facebook', IMAGEM, []],
    ['sms', IMAGEM, []],
    ['', IMAGEM, []],
  ])('"%s" with image %j sends %j', (rede, imagem, expected) => {
    const { api, share } = setUp();
    api.shareSocial(rede, TITULO, SUBTITULO, URL, imagem);
    expect(share.requests).toEqual(expected);
  });

  // Guards against the word "undefined" or "null" slipping into a message: Instagram's two joining
  // spaces and the email's fixed words are all that remain.
  it('shares nothing but blanks and fixed words when every value is empty', () => {
    const { api, share } = setUp();
    for (const rede of ['whatsapp', 'facebook', 'twitter', 'instagram', 'email']) {
      api.shareSocial(rede, '', '', '', undefined);
    }
    expect(share.requests).toEqual([
      { op: 'shareViaWhatsApp', message: '', image: undefined, url: '' },
      { op: 'shareViaFacebook', message: '', image: '', url: '' },
      { op: 'shareViaTwitter', message: '', image: undefined, url: '' },
      { op: 'shareViaInstagram', message: '  ', image: '' },
      { op: 'shareViaEmail', message: '<br/>Link: ', subject: 'Notícia - ', to: [] },
    ]);
  });

  it('shares a link only when it is a web address, for every hostile value', () => {
    const { api, share } = setUp();
    // The two plain addresses make sure that both http and https links get through, whatever the
    // payload list holds.
    const links = [...HOSTILE_PAYLOADS, 'http://site.example/a', URL];
    for (const link of links) {
      for (const rede of ['whatsapp', 'facebook', 'twitter', 'instagram', 'email']) {
        api.shareSocial(rede, 'T', 'S', link, undefined);
      }
    }
    const sent = share.requests.map((request) =>
      request.op === 'shareViaInstagram' || request.op === 'shareViaEmail'
        ? request.message.replace(/^T | $|^S<br\/>Link: /g, '')
        : request.url,
    );
    // The inner loop shares each link on five networks, so each expected value is repeated five
    // times in a row to line up with `sent`. A refused link is expected as an empty text, not as a
    // missing request.
    const expected = links.flatMap((link) => Array<string>(5).fill(webAddressOrNull(link) ?? ''));
    expect(sent).toEqual(expected);
    // Empty texts are dropped first because the `URL` constructor throws on them.
    const schemes = new Set(
      sent.filter((link) => link !== '').map((link) => new globalThis.URL(link).protocol),
    );
    expect(schemes).toEqual(new Set(['http:', 'https:']));
  });

  // Vitest fails the run on an unhandled rejection, so a failed share left uncaught shows here.
  it('returns at once and swallows a failed share', async () => {
    const { api, share } = setUp();
    share.failing = true;
    // An undefined result shows that the caller gets no promise to wait for or to catch.
    expect(api.shareSocial('whatsapp', TITULO, SUBTITULO, URL, IMAGEM)).toBeUndefined();
    // Gives the rejection time to surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(share.requests).toHaveLength(1);
  });
});
