/*
 * Shows the date as text through `displayText` and adds the views button only when `cfgViewIsOne`
 * accepts `cfgView`. The component changes nothing itself: raw record values come in as inputs,
 * and the template converts them as it renders.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { JsonValue, cfgViewIsOne, displayText } from '../../../providers/records';
import { ViewsButtonComponent } from '../views-button/views-button.component';

/** The line above an article or video: its date, and its view count where the site shows it. */
@Component({
  selector: 'app-date-line',
  template: `
    <span class="date">{{ displayText(date()) }}</span>
    @if (cfgViewIsOne(cfgView())) {
      <app-views-button [views]="views()" />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 0 8px;
      min-height: 40px;
      // The headline's 16 px in, so the two start on one line.
      padding: 4px 16px;
      color: var(--reading-muted, #424242);
      font-size: 0.875rem;
    }
    /* At the end of the line, or of the next one where a large text size wraps the date. */
    app-views-button {
      margin-inline-start: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ViewsButtonComponent],
  host: { class: 'date-line' },
})
export class DateLineComponent {
  /**
   * An input left unbound is undefined, and goes to `displayText` or `cfgViewIsOne` as such.
   */
  readonly date = input<JsonValue | undefined>();
  readonly cfgView = input<JsonValue | undefined>();
  readonly views = input<JsonValue | undefined>();

  /**
   * The template reaches only the class's members, so the imported functions are held as fields.
   */
  protected readonly displayText = displayText;
  protected readonly cfgViewIsOne = cfgViewIsOne;
}
