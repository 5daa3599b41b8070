/*
 * Runs the browser share adapter against replaced browser features and compares exactly what
 * reaches them. `window.open` is swapped for a recorder that fills `opened`, so the network and
 * mail cases check a finished address without a tab opening. The Instagram cases plant a share
 * sheet, a clipboard or a copy command on the global objects, then read what those received and
 * the toast text gathered in `notices`. Whatever a test plants has to be removed afterwards, since
 * the adapter picks its path by what it finds there.
 */
import { WebShare } from './share.web';

/**
 * `vi.mock` calls are lifted above the imports, so the array their factory writes to is created in
 * that same early step.
 */
const notices = vi.hoisted((): string[] => []);

// The kit's toast, as the adapter fetches it: only its message matters here.
vi.mock('@ionic/core/components', () => ({
  toastController: {
    // The message is recorded at `present()`, not at creation, so a toast that is made but never
    // shown leaves `notices` empty and fails the test.
    create: async ({ message }: { message: string }) => ({
      present: async () => void notices.push(message),
    }),
  },
}));
// The adapter calls `defineCustomElement` before creating its toast; this empty one satisfies the
// call without registering a real element.
vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));

/**
 * The link has its own "?", "=" and "&". Left unescaped, "&b=2" would become a parameter of the
 * share address instead of staying part of the link.
 */
const LINK = 'https://site.example/noticia/2432?a=1&b=2';
const IMAGE = 'https://site.example/media/news/2432.svg';

describe('WebShare', () => {
  let opened: { address: string; target?: string; features?: string }[];

  beforeEach(() => {
    opened = [];
    // Returns null, as a browser does for a tab opened with "noopener". The address is turned into
    // text because `window.open` also accepts a URL object.
    vi.spyOn(window, 'open').mockImplementation((address, target, features) => {
      opened.push({ address: String(address), target, features });
      return null;
    });
  });

  // This brings back the real `window.open`. Properties planted with `defineProperty` are not
  // undone by it, so the groups below delete their own.
  afterEach(() => vi.restoreAllMocks());

  // The picture is passed every time: no web address carries it.
  it.each<
    [string, 'shareViaWhatsApp' | 'shareViaFacebook' | 'shareViaTwitter', string, string, string]
  >([
    [
      'WhatsApp: the text and the link in one message',
      'shareViaWhatsApp',
      'Chuva & vento: 50% a mais',
      LINK,
      'https://wa.me/?text=Chuva%20%26%20vento%3A%2050%25%20a%20mais%20https%3A%2F%2Fsite.example%2Fnoticia%2F2432%3Fa%3D1%26b%3D2',
    ],
    [
      'WhatsApp: no link, no trailing blank',
      'shareViaWhatsApp',
      'Título',
      '',
      'https://wa.me/?text=T%C3%ADtulo',
    ],
    [
      'WhatsApp: a script address is not put into the text',
      'shareViaWhatsApp',
      'Título',
      'JavaScript:alert(1)',
      'https://wa.me/?text=T%C3%ADtulo',
    ],
    [
      'Facebook: the link alone',
      'shareViaFacebook',
      'Título',
      LINK,
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fsite.example%2Fnoticia%2F2432%3Fa%3D1%26b%3D2',
    ],
    [
      'Facebook: a link that is not a web address is dropped',
      'shareViaFacebook',
      'Título',
      'data:text/html,<script>alert(1)</script>',
      'https://www.facebook.com/sharer/sharer.php?u=',
    ],
    [
      'Twitter: text and link as their own parameters',
      'shareViaTwitter',
      'A #1 do vale?',
      LINK,
      'https://twitter.com/intent/tweet?text=A%20%231%20do%20vale%3F&url=https%3A%2F%2Fsite.example%2Fnoticia%2F2432%3Fa%3D1%26b%3D2',
    ],
    [
      'Twitter: a script address is never carried',
      'shareViaTwitter',
      'x',
      'javascript:alert(1)',
      'https://twitter.com/intent/tweet?text=x&url=',
    ],
  ])('%s', async (_case, network, message, link, address) => {
    // The method is picked by the name in the row. A refused link becomes an empty string: the
    // WhatsApp text then ends after the title, while the Twitter address keeps a bare "&url=".
    await new WebShare()[network](message, IMAGE, link);
    expect(opened).toEqual([{ address, target: '_blank', features: 'noopener' }]);
  });

  // In the video row each closing paragraph tag gains a line break and the break tag becomes
  // another, giving "Ao vivo", one break, "Hoje", two breaks, "Link: ". Each break is then sent as
  // %0D%0A. Only line breaks are trimmed from the end, so the last blank stays as %20.
  it.each<[string, string, string, string[], string]>([
    [
      'the HTML break becomes a plain line break',
      `Texto & mais<br/>Link: ${LINK}`,
      'Notícia - Título',
      [],
      'mailto:?subject=Not%C3%ADcia%20-%20T%C3%ADtulo&body=Texto%20%26%20mais%0D%0ALink%3A%20https%3A%2F%2Fsite.example%2Fnoticia%2F2432%3Fa%3D1%26b%3D2',
    ],
    [
      "a video's HTML description is sent as its text",
      '<p>Ao <em>vivo</em></p><p>Hoje</p><br/>Link: ',
      'Notícia - ',
      [],
      'mailto:?subject=Not%C3%ADcia%20-%20&body=Ao%20vivo%0D%0AHoje%0D%0A%0D%0ALink%3A%20',
    ],
    [
      'recipients go before the query',
      'b',
      's',
      ['a@site.example', 'c@site.example'],
      'mailto:a%40site.example,c%40site.example?subject=s&body=b',
    ],
  ])('e-mail: %s', async (_case, body, subject, to, address) => {
    // Recipients are encoded one by one and then joined, so "@" becomes %40 but the comma between
    // two addresses stays bare.
    await new WebShare().shareViaEmail(body, subject, to);
    expect(opened).toEqual([{ address, target: '_blank', features: 'noopener' }]);
  });

  describe('Instagram, which has no web share address', () => {
    // The adapter takes the share sheet whenever `navigator.share` is a function, so one left
    // behind would keep the copy cases below from reaching the clipboard.
    afterEach(() => Reflect.deleteProperty(navigator, 'share'));

    it('hands the text to the browser share sheet and opens no tab', async () => {
      const share = vi.fn().mockResolvedValue(undefined);
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
      await new WebShare().shareViaInstagram(`Título ${LINK} ${IMAGE}`);
      // Comparing the full call list proves a single call whose only field is `text`; the link
      // stays inside the message.
      expect(share.mock.calls).toEqual([[{ text: `Título ${LINK} ${IMAGE}` }]]);
      expect(opened).toEqual([]);
    });

    it('ends quietly when the user closes the sheet', async () => {
      // A share sheet dismissed by the user rejects with an `AbortError`, which the adapter has to
      // swallow.
      const cancelled = vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError'));
      Object.defineProperty(navigator, 'share', { value: cancelled, configurable: true });
      await expect(new WebShare().shareViaInstagram('x')).resolves.toBeUndefined();
    });

    describe('where the browser has no share sheet', () => {
      const TEXT = `Título ${LINK} ${IMAGE}`;

      afterEach(() => {
        Reflect.deleteProperty(navigator, 'clipboard');
        Reflect.deleteProperty(document, 'execCommand');
        // Emptied in place, because the toast mock keeps pushing into this same array.
        notices.length = 0;
      });

      // The copy falls back to the selection copy when the clipboard refuses or is missing.
      it.each<[string, (() => Promise<void>) | undefined, boolean, string[], string]>([
        [
          'the clipboard takes it',
          () => Promise.resolve(),
          false,
          [TEXT],
          'Texto copiado: cole no Instagram',
        ],
        [
          'the clipboard refuses, the selection copy works',
          () => Promise.reject(new DOMException('no', 'NotAllowedError')),
          true,
          [],
          'Texto copiado: cole no Instagram',
        ],
        [
          'no clipboard, the selection copy works',
          undefined,
          true,
          [],
          'Texto copiado: cole no Instagram',
        ],
        [
          'neither copy works',
          () => Promise.reject(new Error('no')),
          false,
          [],
          'Não foi possível copiar o texto',
        ],
      ])(
        '%s: copies the text and says so',
        async (_case, write, selectionCopies, written, notice) => {
          const clipboard: string[] = [];
          // A row without `write` plants no clipboard, so reading `writeText` throws inside the
          // adapter's try block and ends in the same fallback as a refusal. Text counts as copied
          // only once `write` resolves.
          if (write)
            Object.defineProperty(navigator, 'clipboard', {
              value: { writeText: (text: string) => write().then(() => void clipboard.push(text)) },
              configurable: true,
            });
          const selected: string[] = [];
          // The field's value is read during the command because the adapter removes the field
          // right after it. The returned flag decides which notice follows.
          Object.defineProperty(document, 'execCommand', {
            value: (command: string) => {
              selected.push(`${command}:${document.querySelector('textarea')?.value}`);
              return selectionCopies;
            },
            configurable: true,
          });
          await new WebShare().shareViaInstagram(TEXT);
          expect(clipboard).toEqual(written);
          // A successful clipboard write must skip the selection copy; otherwise exactly one copy
          // of the full text is expected.
          expect(selected).toEqual(written.length > 0 ? [] : [`copy:${TEXT}`]);
          expect(notices).toEqual([notice]);
          // The temporary field must be gone even when the copy fails.
          expect(document.querySelector('textarea')).toBeNull();
          expect(opened).toEqual([]);
        },
      );
    });
  });
});
