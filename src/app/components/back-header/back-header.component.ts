import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { afterPaint } from '../../provider/after-paint';

/**
 * The header of every screen reached from another: back button, title and, on the screens that
 * share what they show, the share button. The buttons and title are plain elements in the
 * kit's look (theme/toolbar), as on home. The host takes no box of its own, so the page still
 * lays its header out above its content.
 */
@Component({
  selector: 'app-back-header',
  templateUrl: 'back-header.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar],
})
export class BackHeaderComponent {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);
  private going = false;

  readonly title = input.required<string>();
  /** Where the back button leads when there is no screen below to go back to. */
  readonly backTo = input('/home');
  readonly shareable = input(false, { transform: booleanAttribute });
  readonly share = output();

  /**
   * Steps back as the kit's back button does: to the screen below, or to `backTo` when this
   * one is alone. Showing the screen below costs a long frame; held in the tap, it held back
   * the tap's own answer on screen, so it waits until the next frame is out. A second press in
   * that wait would step back twice.
   */
  protected async back(): Promise<void> {
    if (this.going) return;
    this.going = true;
    await afterPaint();
    this.going = false;
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      void this.outlet.pop();
    } else {
      void this.nav.navigateBack(this.backTo());
    }
  }
}
