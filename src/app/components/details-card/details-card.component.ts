import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonCard } from '@ionic/angular';

/**
 * The flat, full-width card of every detail screen. Frames and players projected into it are
 * never shorter than 330 px, whatever height their screen asks for; rich text inside it keeps
 * within its width.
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
    ion-card.details iframe,
    ion-card.details video {
      display: block;
      width: 100%;
      min-height: 330px;
      border: 0;
    }
    /* The server's HTML: long words and wide media must not widen the screen. */
    ion-card.details .rich-text {
      line-height: 1.55;
      overflow-wrap: anywhere;
    }
    ion-card.details .rich-text :is(img, video, iframe) {
      max-width: 100%;
      height: auto;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard],
})
export class DetailsCardComponent {}
