import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
// The kit's own entry points: the screen comes with the first load, which its barrel would
// fill with every component of the kit. Its card, the card's row, the three columns, the
// button and the title are plain markup: the kit's card, item, grid and button elements were
// 9 kB more of that load, compressed.
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../provider/app-navigation';
import { REFRESH, WARNING, WIFI } from './offline-icons';

/** Where the app lands when it has no network or the site has switched it off. */
@Component({
  selector: 'app-offline',
  templateUrl: 'offline.page.html',
  styleUrl: 'offline.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonToolbar],
  // Its icons are the kit's own copy of the icon element, which the first load has already:
  // the icon package's wrapper would bring a second one.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OfflinePage {
  private readonly navigation = inject(AppNavigation);

  // Drawn from their data, with no name: a name made the icon fetch its file as well, and that
  // answer (none, off line) replaced the drawn icon. The icon package's registry would bring
  // its own runtime into the first load.
  protected readonly icons = { warning: WARNING, wifi: WIFI, refresh: REFRESH };

  /** Nothing is checked again: home loads as any screen would. */
  protected goHome(): void {
    void this.navigation.forward('/home');
  }
}
