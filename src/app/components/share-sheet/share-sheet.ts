import { Injectable, inject } from '@angular/core';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { logoFacebook, logoGoogle, logoInstagram, logoTwitter, logoWhatsapp } from 'ionicons/icons';
import { PostApi } from '../../../providers/post-api';
import { ShareData } from '../../../providers/share-data';

const TARGETS = [
  { text: 'WhatsApp', rede: 'whatsapp', icon: 'logo-whatsapp' },
  { text: 'Facebook', rede: 'facebook', icon: 'logo-facebook' },
  { text: 'Twitter', rede: 'twitter', icon: 'logo-twitter' },
  { text: 'Instagram', rede: 'instagram', icon: 'logo-instagram' },
  { text: 'E-mail', rede: 'email', icon: 'logo-googleplus' },
] as const;

/** The share sheet of the detail screens. Each button's role is also its tint's class. */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly api = inject(PostApi);

  constructor() {
    // The icon set no longer has a Google+ logo; its successor stands in under the old name.
    addIcons({
      'logo-whatsapp': logoWhatsapp,
      'logo-facebook': logoFacebook,
      'logo-twitter': logoTwitter,
      'logo-instagram': logoInstagram,
      'logo-googleplus': logoGoogle,
    });
  }

  /**
   * Opens the sheet without waiting for the choice. `current` is read at the tap, so an answer
   * that arrives while the sheet is open is what gets shared.
   */
  open(current: () => ShareData): void {
    const buttons: ActionSheetButton[] = TARGETS.map(({ text, rede, icon }) => ({
      text,
      role: rede,
      icon,
      handler: () => {
        const data = current();
        this.api.shareSocial(
          rede,
          data.share_titulo,
          data.share_subtitulo,
          data.share_link,
          data.share_image,
        );
      },
    }));
    buttons.push({ text: 'Fechar', role: 'cancel' });
    void this.actionSheets
      .create({ header: 'Compartilhar ', cssClass: 'share_action', buttons })
      .then((sheet) => sheet.present());
  }
}
