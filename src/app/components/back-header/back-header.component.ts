import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';

/**
 * The header of every screen reached from another: back button, title and, on the screens that
 * share what they show, the share button. The host takes no box of its own, so the page still
 * lays its header out above its content.
 */
@Component({
  selector: 'app-back-header',
  templateUrl: 'back-header.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class BackHeaderComponent {
  readonly title = input.required<string>();
  /** Where the back button leads when there is no screen below to go back to. */
  readonly backTo = input('/home');
  readonly shareable = input(false, { transform: booleanAttribute });
  readonly share = output();

  constructor() {
    // The screens' icon name is older than the icon set; its successor stands in.
    addIcons({ share: shareSocial, 'share-social': shareSocial });
  }
}
