import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { ViewsButtonComponent } from '../views-button/views-button.component';
import { NewsRow } from './news-row';

/** Whether the browser reports a block coming near the view; where not, pictures come at once. */
const TELLS_NEARNESS = typeof ContentVisibilityAutoStateChangeEvent !== 'undefined';

/**
 * A run of consecutive news rows. Out of view it is neither laid out nor painted
 * (`content-visibility`), and its rows get their pictures only once it first comes near the
 * view: the browser checks every lazy picture at every scroll step, which made each step of a
 * list of thousands a long task. Being its own component, a block coming near redraws only
 * its own rows.
 */
@Component({
  selector: 'app-news-block',
  templateUrl: 'news-block.component.html',
  styleUrl: 'news-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ViewsButtonComponent],
  host: { '(contentvisibilityautostatechange)': 'noteNearness($event)' },
})
export class NewsBlock {
  readonly rows = input.required<readonly NewsRow[]>();
  /** The first block shows its pictures at once: they are the first thing the screen shows. */
  readonly first = input(false);

  private readonly near = signal(!TELLS_NEARNESS);
  protected readonly showPictures = computed(() => this.first() || this.near());

  protected noteNearness(event: Event): void {
    if (event instanceof ContentVisibilityAutoStateChangeEvent && !event.skipped) {
      this.near.set(true);
    }
  }
}
