import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NewsArticle, differsFromEmpty, displayText } from '../../../providers/records';
import { DateLineComponent } from '../../components/date-line/date-line.component';
import { DetailsCardComponent } from '../../components/details-card/details-card.component';
import { RichTextDirective } from '../../components/rich-text/rich-text.directive';
import { loadableOrNull } from '../../../platform/web-address';

/** One article's content region: its date line and its details card. */
@Component({
  selector: 'app-article-body',
  templateUrl: 'article-body.component.html',
  styleUrl: 'article-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateLineComponent, DetailsCardComponent, RichTextDirective],
  host: { class: 'content-region' },
})
export class ArticleBodyComponent {
  /**
   * Must be set before the first change detection, since reading an unset required input throws.
   */
  readonly record = input.required<NewsArticle>();

  /** An address the page would refuse is not handed over: the cover stays as a failed one. */
  protected readonly picture = computed(() =>
    loadableOrNull(displayText(this.record().imagem), 'picture'),
  );

  /**
   * Templates reach only class members, so the imported helpers are held as fields.
   */
  protected readonly displayText = displayText;
  protected readonly differsFromEmpty = differsFromEmpty;
}
