import { ShareAdapter } from '../platform/share/share';
import { webAddressOrNull } from '../platform/web-address';

/** The four share values of a detail screen, as its share sheet hands them on. */
interface ShareValues {
  readonly titulo: string;
  readonly subtitulo: string;
  readonly url: string;
  readonly imagem: string | undefined;
}

/** What each target's share request is made of. */
const TARGETS: Readonly<Record<string, (share: ShareAdapter, v: ShareValues) => Promise<void>>> = {
  facebook: (share, v) => share.shareViaFacebook('', '', v.url),
  whatsapp: (share, v) => share.shareViaWhatsApp(v.titulo, v.imagem, v.url),
  twitter: (share, v) => share.shareViaTwitter(v.titulo, v.imagem, v.url),
  instagram: (share, v) => share.shareViaInstagram(`${v.titulo} ${v.url} ${v.imagem ?? ''}`, ''),
  email: (share, v) =>
    share.shareViaEmail(`${v.subtitulo}<br/>Link: ${v.url}`, `Notícia - ${v.titulo}`, []),
};

/**
 * Hands one share to the phone's share service and returns at once; how it ends is ignored.
 * A `rede` other than the five targets does nothing.
 */
export function dispatchShare(share: ShareAdapter, rede: string, values: ShareValues): void {
  const target = Object.hasOwn(TARGETS, rede) ? TARGETS[rede] : undefined;
  if (target === undefined) return;
  // The server's link leaves the app only as a web address; anything else shares no link.
  const url = webAddressOrNull(values.url) ?? '';
  target(share, { ...values, url }).catch(() => undefined);
}
