import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ViewsButtonComponent } from '../views-button/views-button.component';
import { NewsRow } from './news-row';

/**
 * A run of consecutive news rows, each always in the page as a box of its own, in order. Only
 * the rows from `drawnFrom` up to `drawnTo` (places within the block) hold their picture and
 * texts; the others are empty boxes named by their title, so a long list lays out and paints
 * a handful of rows per scroll step. Being its own component, a block redraws only when the
 * rows it draws change.
 */
@Component({
  selector: 'app-news-block',
  templateUrl: 'news-block.component.html',
  styleUrl: 'news-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ViewsButtonComponent],
  host: { '[style.--rows]': 'rows().length' },
})
export class NewsBlock {
  readonly rows = input.required<readonly NewsRow[]>();
  /** Whether the block opens the list, so that its first picture is the screen's main one. */
  readonly leading = input(false);
  readonly drawnFrom = input(0);
  readonly drawnTo = input(0);
}
