import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons';
import { JsonValue, displayText } from '../../../providers/records';

/** The view count: a disabled, borderless button that only shows the number. */
@Component({
  selector: 'app-views-button',
  template: `
    <ion-button fill="clear" size="small" disabled [attr.aria-label]="label()">
      <ion-icon slot="start" name="eye" aria-hidden="true" />{{ text() }}
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
      max-width: 100%;
    }
    ion-button {
      --border-width: 0;
      --background: transparent;
      --color: currentColor;
      margin: 0;
      max-width: 100%;
      opacity: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class ViewsButtonComponent {
  readonly views = input<JsonValue | undefined>();

  protected readonly text = computed(() => displayText(this.views()));
  protected readonly label = computed(() => `Visualizações: ${this.text()}`);

  constructor() {
    addIcons({ eye });
  }
}
