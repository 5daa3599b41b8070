import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import * as kit from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh, warning, wifi } from 'ionicons/icons';
import { AppNavigation } from '../../provider/app-navigation';

/** Where the app lands when it has no network or the site has switched it off. */
@Component({
  selector: 'app-offline',
  templateUrl: 'offline.page.html',
  styleUrl: 'offline.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    kit.IonButton,
    kit.IonCard,
    kit.IonCardContent,
    kit.IonCol,
    kit.IonContent,
    kit.IonGrid,
    kit.IonHeader,
    kit.IonIcon,
    kit.IonItem,
    kit.IonLabel,
    kit.IonRow,
    kit.IonTitle,
    kit.IonToolbar,
  ],
})
export class OfflinePage {
  private readonly navigation = inject(AppNavigation);

  constructor() {
    addIcons({ refresh, warning, wifi });
  }

  /** Nothing is checked again: home loads as any screen would. */
  protected goHome(): void {
    void this.navigation.forward('/home');
  }
}
