import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonCard } from '@ionic/angular';

/**
 * The flat, full-width card of every detail screen. Frames and players projected into it are
 * never shorter than 330 px, whatever height their screen asks for; the reading type of the
 * text inside it is the theme's (theme/reading.scss).
 */
@Component({
  selector: 'app-details-card',
  template: '<ion-card class="details"><ng-content /></ion-card>',
  styles: `
    ion-card.details {
      margin: 0;
      width: 100%;
      border-radius: 0;
      box-shadow: none;
    }
    /* 16:9 of the card's width, never below 330 px: on a phone the minimum, on a wide screen a
       stream fills its box. The height the screen asks for gives way to both. */
    ion-card.details iframe,
    ion-card.details video {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 16 / 9;
      min-height: 330px;
      border: 0;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard],
})
export class DetailsCardComponent {}
