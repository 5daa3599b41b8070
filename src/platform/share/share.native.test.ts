/*
 * Checks what NativeShare passes to the social-sharing plugin, whose class is replaced by one that
 * appends each operation and its arguments to `sent`. The table runs one picture value through the
 * four network shares; the last test covers e-mail.
 */
import { NativeShare } from './share.native';

type Sent = [op: string, ...args: unknown[]];

/**
 * vi.mock is moved above the imports, so the list its factory refers to is made in vi.hoisted,
 * which runs early as well.
 */
const sent = vi.hoisted((): Sent[] => []);

// The plugin's own package loads only inside a device build; this stands in for it.
vi.mock('@awesome-cordova-plugins/social-sharing', () => {
  const record =
    (op: string) =>
    async (...args: unknown[]) => {
      sent.push([op, ...args]);
    };
  // It has to be a class: share.native calls `new` on it once, while loading, and that one
  // instance serves all the tests.
  return {
    SocialSharingOriginal: class {
      shareViaWhatsApp = record('shareViaWhatsApp');
      shareViaFacebook = record('shareViaFacebook');
      shareViaTwitter = record('shareViaTwitter');
      shareViaInstagram = record('shareViaInstagram');
      shareViaEmail = record('shareViaEmail');
    },
  };
});

describe('NativeShare', () => {
  // Emptied in place, because the recorders hold on to this same array.
  beforeEach(() => (sent.length = 0));

  // The third column is the picture the plugin should receive; undefined means it was dropped
  // while the text and link still went out.
  it.each<[string, string | undefined, string | undefined]>([
    ['a web picture', 'https://site.example/media/7.jpg', 'https://site.example/media/7.jpg'],
    ['a file of the app', 'file:///data/data/app/databases/Cookies', undefined],
    ['a content address', 'content://media/external/images/1', undefined],
    ['a data: picture', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['a bare path', '/storage/emulated/0/DCIM/foto.jpg', undefined],
    ['the empty text', '', undefined],
    ['no picture', undefined, undefined],
  ])('hands the plugin %s only when it is a web address', async (_kind, image, handed) => {
    const share = new NativeShare();
    const url = 'https://site.example/noticia/7';
    await share.shareViaWhatsApp('Título', image, url);
    await share.shareViaFacebook('', image, url);
    await share.shareViaTwitter('Título', image, url);
    // Instagram's picture is a plain string, so a dropped or absent one is '' here and not
    // undefined.
    await share.shareViaInstagram('Título', image ?? '');
    expect(sent).toEqual([
      ['shareViaWhatsApp', 'Título', handed, url],
      ['shareViaFacebook', '', handed, url],
      ['shareViaTwitter', 'Título', handed, url],
      ['shareViaInstagram', 'Título', handed ?? ''],
    ]);
  });

  it('hands the mail composer the body, the subject and no addressee', async () => {
    await new NativeShare().shareViaEmail('Leia: https://site.example/noticia/7', 'Título', []);
    expect(sent).toEqual([['shareViaEmail', 'Leia: https://site.example/noticia/7', 'Título', []]]);
  });
});
