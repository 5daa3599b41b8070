import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NewsSummary, cfgViewIsOne, displayText } from '../../../providers/records';
import { ViewsButtonComponent } from '../views-button/views-button.component';
import { rowPicture } from './row-picture';

/**
 * What a drawn news row shows: its picture and texts, every value through the display rule.
 * The list keeps a few of these and moves them from row to row as the view scrolls.
 */
@Component({
  selector: 'app-news-row-face',
  templateUrl: 'news-row-face.component.html',
  styleUrl: 'news-row-face.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ViewsButtonComponent],
  host: { '[class.texts-only]': '!pictures().length' },
})
export class NewsRowFace {
  readonly record = input.required<NewsSummary>();
  /** Whether this is the screen's main picture: fetched at once and first, not lazily. */
  readonly main = input(false);

  // One element per address: a reused one would show the last row's picture until this loads.
  protected readonly pictures = computed(() => {
    const picture = rowPicture(this.record());
    return picture ? [picture] : [];
  });
  protected readonly category = computed(() => displayText(this.record().cat_nome));
  protected readonly title = computed(() => displayText(this.record().titulo));
  protected readonly subtitle = computed(() => displayText(this.record().subtitulo));
  protected readonly date = computed(() => displayText(this.record().data2));
  protected readonly showViews = computed(() => cfgViewIsOne(this.record().cfg_view));
}
