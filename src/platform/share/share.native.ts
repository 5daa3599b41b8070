import { SocialSharingOriginal } from '@awesome-cordova-plugins/social-sharing';
import { ShareAdapter } from './share';

// The package's build declares a ready-made instance but does not ship it.
const SocialSharing = new SocialSharingOriginal();

/** The social-sharing plugin opens each network's own app, or the mail composer. */
export class NativeShare implements ShareAdapter {
  shareViaWhatsApp(message: string, image: string | undefined, url: string): Promise<void> {
    return settle(() => SocialSharing.shareViaWhatsApp(message, image, url));
  }

  shareViaFacebook(message: string, image: string | undefined, url: string): Promise<void> {
    return settle(() => SocialSharing.shareViaFacebook(message, image, url));
  }

  shareViaTwitter(message: string, image: string | undefined, url: string): Promise<void> {
    return settle(() => SocialSharing.shareViaTwitter(message, image, url));
  }

  shareViaInstagram(message: string, image: string): Promise<void> {
    return settle(() => SocialSharing.shareViaInstagram(message, image));
  }

  shareViaEmail(body: string, subject: string, to: readonly string[]): Promise<void> {
    return settle(() => SocialSharing.shareViaEmail(body, subject, [...to]));
  }
}

// A missing app, a cancel or a plugin absent from the build all end the same way: quietly.
async function settle(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    return undefined;
  }
}
