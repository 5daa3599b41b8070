/*
 * Shows a view count as a button that can't be pressed, with an eye drawn beside the number. The
 * one input feeds a computed text, and the computed label builds on that text, so a new count
 * updates what is seen and what is read out together. The drawing is hidden from screen readers,
 * which get the label instead.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { JsonValue, displayText } from '../../../providers/records';

/**
 * The view count: a disabled, borderless button that only shows the number. Plain elements,
 * with the icon set's eye drawn inline: a list of thousands of rows each holds one, and a kit
 * button with its icon costs two components per row.
 */
@Component({
  selector: 'app-views-button',
  template: `
    <button type="button" disabled [attr.aria-label]="label()">
      <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
        <circle cx="256" cy="256" r="64" />
        <path
          d="M490.84 238.6c-26.46-40.92-60.79-75.68-99.27-100.53C349 110.55 302 96 255.66 96c-42.52 0-84.33 12.15-124.27 36.11-40.73 24.43-77.63 60.12-109.68 106.07a31.92 31.92 0 0 0-.64 35.54c26.41 41.33 60.4 76.14 98.28 100.65C162 402 207.9 416 255.66 416c46.71 0 93.81-14.43 136.2-41.72 38.46-24.77 72.72-59.66 99.08-100.92a32.2 32.2 0 0 0-.1-34.76M256 352a96 96 0 1 1 96-96 96.11 96.11 0 0 1-96 96"
        /></svg
      ><span class="count">{{ text() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
      max-width: 100%;
    }
    button {
      display: inline-flex;
      align-items: center;
      gap: 0.3em;
      max-width: 100%;
      min-height: 2.1em;
      margin: 0;
      padding: 0 0.9em;
      border: 0;
      background: transparent;
      color: currentColor;
      font: inherit;
      font-weight: 500;
      letter-spacing: 0.06em;
      white-space: nowrap;
      overflow: hidden;
      cursor: default;
      // A tap on the count reaches what holds it, as the tap on a news row opens the article.
      pointer-events: none;
    }
    /* A flex item of its own, so a long count ends in an ellipsis rather than a cut. */
    .count {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    svg {
      flex: none;
      width: 1.4em;
      height: 1.4em;
      fill: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewsButtonComponent {
  /**
   * Takes the raw JSON value, so callers needn't format it first; it is undefined until a parent
   * binds it.
   */
  readonly views = input<JsonValue | undefined>();

  /**
   * The label reads this same signal, so the spoken count can't differ from the drawn one.
   */
  protected readonly text = computed(() => displayText(this.views()));
  /**
   * An aria-label replaces the button's inner text as its accessible name, so the number has to be
   * repeated here or a screen reader would lose it.
   */
  protected readonly label = computed(() => `Visualizações: ${this.text()}`);
}
