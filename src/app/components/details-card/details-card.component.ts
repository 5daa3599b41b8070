import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * The flat, full-width card of every detail screen. Frames and players projected into it are
 * never shorter than 330 px, whatever height their screen asks for; the reading type of the
 * text inside it is the theme's (theme/reading.scss).
 *
 * The host is the card, drawn with the kit's card styles: a kit card is one more component
 * to build and style with every article, and this one needs none of its behaviour. A server's
 * text cannot make an element of this name, so the card's rules never reach into it.
 */
@Component({
  selector: 'app-details-card',
  template: '<ng-content />',
  styles: `
    /* The kit's card, less its margin, rounding and shadow; the theme's reading type outranks it. */
    app-details-card {
      --ion-safe-area-left: 0px;
      --ion-safe-area-right: 0px;
      display: block;
      position: relative;
      width: 100%;
      margin: 0;
      overflow: hidden;
      contain: content;
      background: var(
        --ion-card-background,
        var(--ion-item-background, var(--ion-background-color, #fff))
      );
      color: var(
        --ion-card-color,
        var(--ion-item-color, var(--ion-color-step-550, var(--ion-text-color-step-450, #737373)))
      );
      font-family: var(--ion-font-family, inherit);
      font-size: 0.875rem;
      -webkit-font-smoothing: antialiased;
      -moz-osx-font-smoothing: grayscale;
    }
    /* 16:9 of the card's width, never below 330 px: on a phone the minimum, on a wide screen a
       stream fills its box. The height the screen asks for gives way to both. */
    app-details-card.details iframe,
    app-details-card.details video {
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
  host: { class: 'details' },
})
export class DetailsCardComponent {}
