import { SocialSharingOriginal } from '@awesome-cordova-plugins/social-sharing';
import { webAddressOrNull } from '../web-address';
import { ShareAdapter } from './share';

// The package's build declares a ready-made instance but does not ship it.
const SocialSharing = new SocialSharingOriginal();

/**
 * The social-sharing plugin opens each network's own app, or the mail composer. It also
 * attaches files named by a local path or a data: address, so only a web picture reaches it.
 */
export class NativeShare implements ShareAdapter {
  shareViaWhatsApp(message: string, image: string | undefined, url: string): Promise<void> {
    return settle(() => SocialSharing.shareViaWhatsApp(message, webPicture(image), url));
  }

  shareViaFacebook(message: string, image: string | undefined, url: string): Promise<void> {
    return settle(() => SocialSharing.shareViaFacebook(message, webPicture(image), url));
  }

  shareViaTwitter(message: string, image: string | undefined, url: string): Promise<void> {
    return settle(() => SocialSharing.shareViaTwitter(message, webPicture(image), url));
  }

  shareViaInstagram(message: string, image: string): Promise<void> {
    return settle(() => SocialSharing.shareViaInstagram(message, webPicture(image) ?? ''));
  }

  shareViaEmail(body: string, subject: string, to: readonly string[]): Promise<void> {
    return settle(() => SocialSharing.shareViaEmail(body, subject, [...to]));
  }
}

function webPicture(image: string | undefined): string | undefined {
  return image === undefined ? undefined : (webAddressOrNull(image) ?? undefined);
}

// A missing app, a cancel or a plugin absent from the build all end the same way: quietly.
async function settle(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    return undefined;
  }
}
