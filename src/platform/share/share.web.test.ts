import { WebShare } from './share.web';

const LINK = 'https://site.example/noticia/2432?a=1&b=2';
const IMAGE = 'https://site.example/media/news/2432.svg';

describe('WebShare', () => {
  let opened: { address: string; target?: string; features?: string }[];

  beforeEach(() => {
    opened = [];
    vi.spyOn(window, 'open').mockImplementation((address, target, features) => {
      opened.push({ address: String(address), target, features });
      return null;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (share: WebShare) => Promise<void>, string]>([
    [
      'WhatsApp: the text and the link in one message',
      (share) => share.shareViaWhatsApp('Chuva & vento: 50% a mais', IMAGE, LINK),
      'https://wa.me/?text=Chuva%20%26%20vento%3A%2050%25%20a%20mais%20https%3A%2F%2Fsite.example%2Fnoticia%2F2432%3Fa%3D1%26b%3D2',
    ],
    [
      'WhatsApp: no link, no trailing blank',
      (share) => share.shareViaWhatsApp('Título', undefined, ''),
      'https://wa.me/?text=T%C3%ADtulo',
    ],
    [
      'Facebook: the link alone',
      (share) => share.shareViaFacebook('', '', LINK),
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fsite.example%2Fnoticia%2F2432%3Fa%3D1%26b%3D2',
    ],
    [
      'Twitter: text and link as their own parameters',
      (share) => share.shareViaTwitter('A #1 do vale?', IMAGE, LINK),
      'https://twitter.com/intent/tweet?text=A%20%231%20do%20vale%3F&url=https%3A%2F%2Fsite.example%2Fnoticia%2F2432%3Fa%3D1%26b%3D2',
    ],
    [
      'Twitter: a script address is never carried',
      (share) => share.shareViaTwitter('x', undefined, 'javascript:alert(1)'),
      'https://twitter.com/intent/tweet?text=x&url=',
    ],
    [
      'Facebook: a link that is not a web address is dropped',
      (share) => share.shareViaFacebook('', '', 'data:text/html,<script>alert(1)</script>'),
      'https://www.facebook.com/sharer/sharer.php?u=',
    ],
    [
      'WhatsApp: a script address is not put into the text',
      (share) => share.shareViaWhatsApp('Título', undefined, 'JavaScript:alert(1)'),
      'https://wa.me/?text=T%C3%ADtulo',
    ],
    [
      'e-mail: the HTML break becomes a plain line break',
      (share) => share.shareViaEmail(`Texto & mais<br/>Link: ${LINK}`, 'Notícia - Título', []),
      'mailto:?subject=Not%C3%ADcia%20-%20T%C3%ADtulo&body=Texto%20%26%20mais%0D%0ALink%3A%20https%3A%2F%2Fsite.example%2Fnoticia%2F2432%3Fa%3D1%26b%3D2',
    ],
    [
      "e-mail: a video's HTML description is sent as its text",
      (share) =>
        share.shareViaEmail('<p>Ao <em>vivo</em></p><p>Hoje</p><br/>Link: ', 'Notícia - ', []),
      'mailto:?subject=Not%C3%ADcia%20-%20&body=Ao%20vivo%0D%0AHoje%0D%0A%0D%0ALink%3A%20',
    ],
    [
      'e-mail: recipients go before the query',
      (share) => share.shareViaEmail('b', 's', ['a@site.example', 'c@site.example']),
      'mailto:a%40site.example,c%40site.example?subject=s&body=b',
    ],
  ])('%s', async (_case, act, address) => {
    await act(new WebShare());
    expect(opened).toEqual([{ address, target: '_blank', features: 'noopener' }]);
  });

  describe('Instagram, which has no web share address', () => {
    afterEach(() => Reflect.deleteProperty(navigator, 'share'));

    it('hands the text to the browser share sheet and opens no tab', async () => {
      const share = vi.fn().mockResolvedValue(undefined);
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
      await new WebShare().shareViaInstagram(`Título ${LINK} ${IMAGE}`);
      expect(share.mock.calls).toEqual([[{ text: `Título ${LINK} ${IMAGE}` }]]);
      expect(opened).toEqual([]);
    });

    it('ends quietly when the user closes the sheet', async () => {
      const cancelled = vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError'));
      Object.defineProperty(navigator, 'share', { value: cancelled, configurable: true });
      await expect(new WebShare().shareViaInstagram('x')).resolves.toBeUndefined();
    });

    it('does nothing where the browser has no share sheet', async () => {
      Reflect.deleteProperty(navigator, 'share');
      await expect(new WebShare().shareViaInstagram('x')).resolves.toBeUndefined();
      expect(opened).toEqual([]);
    });
  });
});
