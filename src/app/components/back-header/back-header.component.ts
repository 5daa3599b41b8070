import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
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
import { afterPaint } from '../../provider/after-paint';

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
    this.backAfterPaint();
  }

  /**
   * Showing the screen below costs a long frame; held in the tap, it held back the tap's own
   * answer on screen. The kit's back button has no hook for that, so its press is caught on the
   * way down and handed to it again once the next frame is out.
   */
  private backAfterPaint(): void {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    let handingOn = false;
    const hold = (event: MouseEvent) => {
      const button =
        event.target instanceof Element ? event.target.closest('ion-back-button') : null;
      if (!(button instanceof HTMLElement) || handingOn) return;
      event.stopPropagation();
      void afterPaint().then(() => {
        handingOn = true;
        button.click();
        handingOn = false;
      });
    };
    host.addEventListener('click', hold, { capture: true });
    inject(DestroyRef).onDestroy(() => host.removeEventListener('click', hold, { capture: true }));
  }
}
