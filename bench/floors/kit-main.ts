// The kit alone: one component drawing 20 rows, no router.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { provideFloorKit } from './kit-setup';
import { latestRows } from './news-rows';

/**
 * With `OnPush`, the arrival of the rows still redraws the list, because the template reads them
 * from a signal.
 */
@Component({
  selector: 'app-root',
  template: `<ion-app>
    <ion-content>
      <ion-list>
        @for (row of rows(); track row.id) {
          <ion-item
            ><ion-label>{{ row.titulo }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  </ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonContent, IonItem, IonLabel, IonList],
})
class KitFloor {
  /**
   * `latestRows` calls `inject`, so it must run in a field initialiser or constructor. The signal
   * is an empty list until the answer arrives.
   */
  protected readonly rows = latestRows();
}

// `provideFloorKit` supplies the HTTP client the rows need; a failed start is logged to the
// console.
bootstrapApplication(KitFloor, { providers: [provideFloorKit()] }).catch((error: unknown) =>
  console.error(error),
);
