import { webAddressOrNull } from '../web-address';
import { ShareAdapter } from './share';

/**
 * In a browser each network's own web share address opens in a new tab, and e-mail goes
 * through a mail link. Only an http(s) link is carried, so a server value such as
 * "javascript:…" never reaches an address; the opened address is always the network's.
 */
export class WebShare implements ShareAdapter {
  async shareViaWhatsApp(message: string, _image: string | undefined, url: string): Promise<void> {
    openAddress('https://wa.me/?text=' + encode(joinWords(message, webLink(url))));
  }

  async shareViaFacebook(_message: string, _image: string | undefined, url: string): Promise<void> {
    // The network reads the picture and the text from the linked page itself.
    openAddress('https://www.facebook.com/sharer/sharer.php?u=' + encode(webLink(url)));
  }

  async shareViaTwitter(message: string, _image: string | undefined, url: string): Promise<void> {
    openAddress(
      'https://twitter.com/intent/tweet?text=' + encode(message) + '&url=' + encode(webLink(url)),
    );
  }

  async shareViaInstagram(message: string): Promise<void> {
    // No web share address exists for it: the browser's own share sheet is the nearest thing.
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
      } catch {
        return undefined;
      }
      return undefined;
    }
    // Without a sheet the reader pastes the text into the app, so they are told it is copied.
    await showNotice(
      (await copyText(message))
        ? 'Texto copiado: cole no Instagram'
        : 'Não foi possível copiar o texto',
    );
  }

  async shareViaEmail(body: string, subject: string, to: readonly string[]): Promise<void> {
    const recipients = to.map(encode).join(',');
    openAddress(`mailto:${recipients}?subject=${encode(subject)}&body=${encode(plainText(body))}`);
  }
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Older engines, or a page without clipboard permission: the selection copy still works.
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.append(field);
    field.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}

// The kit's toast, fetched only when a notice is due.
async function showNotice(message: string): Promise<void> {
  const [{ toastController }, toast] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  toast.defineCustomElement();
  await (await toastController.create({ message, duration: 3000, position: 'bottom' })).present();
}

function openAddress(address: string): void {
  window.open(address, '_blank', 'noopener');
}

function webLink(value: string): string {
  return webAddressOrNull(value) ?? '';
}

function joinWords(...words: string[]): string {
  return words.filter((word) => word !== '').join(' ');
}

function encode(value: string): string {
  return encodeURIComponent(value);
}

// A mail link carries plain text: line breaks become CR LF and the other markup is dropped.
function plainText(html: string): string {
  const marked = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|li|h[1-6])>/gi, '$&\n');
  // A parsed, never-shown document runs no script and loads nothing.
  const text = new DOMParser().parseFromString(marked, 'text/html').body.textContent ?? '';
  return text.replace(/\n+$/, '').replace(/\r?\n/g, '\r\n');
}
