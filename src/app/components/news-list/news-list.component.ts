import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppNavigation } from '../../provider/app-navigation';
import { NewsSummary, RecordList, cfgViewIsOne, displayText } from '../../../providers/records';
import { ViewsButtonComponent } from '../views-button/views-button.component';

interface NewsRow {
  readonly record: NewsSummary;
  readonly id: string;
  readonly picture: string;
  readonly category: string;
  readonly title: string;
  readonly subtitle: string;
  readonly date: string;
  readonly showViews: boolean;
}

/**
 * One picture row per record, in the server's order. Off-screen rows skip layout and paint
 * (`content-visibility`), so a list of thousands keeps every row in the page and stays smooth.
 */
@Component({
  selector: 'app-news-list',
  templateUrl: 'news-list.component.html',
  styleUrl: 'news-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ViewsButtonComponent],
})
export class NewsList {
  private readonly navigation = inject(AppNavigation);

  readonly list = input<RecordList<NewsSummary> | undefined>();

  protected readonly rows = computed<NewsRow[]>(() =>
    (this.list() ?? []).map((record) => ({
      record,
      id: displayText(record.id),
      picture: displayText(record.imagem),
      category: displayText(record.cat_nome),
      title: displayText(record.titulo),
      subtitle: displayText(record.subtitulo),
      date: displayText(record.data2),
      showViews: cfgViewIsOne(record.cfg_view),
    })),
  );

  protected openArticle(row: NewsRow): void {
    void this.navigation.forward(['/noticia', row.id]);
  }
}
