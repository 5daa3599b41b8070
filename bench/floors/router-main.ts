// The kit with the router and its outlet: the same 20 rows on a routed screen.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideFloorKit } from './kit-setup';
import { latestRows } from './news-rows';

/**
 * Draws the same list as the kit-only page but without `ion-app`, which belongs to the root
 * component around the outlet.
 */
@Component({
  selector: 'app-rows',
  template: `<ion-content>
    <ion-list>
      @for (row of rows(); track row.id) {
        <ion-item
          ><ion-label>{{ row.titulo }}</ion-label></ion-item
        >
      }
    </ion-list>
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonLabel, IonList],
})
class RowsScreen {
  /**
   * Requested when the router creates this screen, not when the root component starts, so the
   * request waits for the first navigation.
   */
  protected readonly rows = latestRows();
}

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
class RouterFloor {}

// The empty path shows the rows at the root address. The screen is given as `component`, not
// loaded lazily, so its code needs no separate fetch. Ionic's reuse strategy replaces Angular's
// default one, to suit the stack of pages `ion-router-outlet` keeps.
bootstrapApplication(RouterFloor, {
  providers: [
    provideFloorKit(),
    provideRouter([{ path: '', component: RowsScreen }]),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
}).catch((error: unknown) => console.error(error));
