import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { AppNavigation } from '../../provider/app-navigation';
import { NewsSummary, RecordList, cfgViewIsOne, displayText } from '../../../providers/records';
import { NewsBlock } from './news-block.component';
import { NewsRow } from './news-row';

/** Rows per block; the block's style sheet estimates a block's height for as many. */
const BLOCK_ROWS = 20;

/**
 * One picture row per record, in the server's order, held in blocks of 20 (`NewsBlock`), so a
 * list of thousands keeps every row in the page and still scrolls.
 */
@Component({
  selector: 'app-news-list',
  templateUrl: 'news-list.component.html',
  styleUrl: 'news-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NewsBlock],
  // One listener for the whole list rather than three per row.
  host: { '(click)': 'openFrom($event)', '(keydown.enter)': 'openFrom($event)' },
})
export class NewsList {
  private readonly navigation = inject(AppNavigation);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly list = input<RecordList<NewsSummary> | undefined>();

  private readonly rows = computed<NewsRow[]>(() =>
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

  protected readonly blocks = computed<NewsRow[][]>(() => {
    const rows = this.rows();
    const blocks: NewsRow[][] = [];
    for (let start = 0; start < rows.length; start += BLOCK_ROWS) {
      blocks.push(rows.slice(start, start + BLOCK_ROWS));
    }
    return blocks;
  });

  constructor() {
    // A picture that fails to load leaves the grey box rather than the browser's broken image;
    // load errors do not bubble, so the list catches them on the way down.
    this.host.addEventListener(
      'error',
      (event) => {
        if (event.target instanceof HTMLImageElement) event.target.hidden = true;
      },
      true,
    );
  }

  /** Opens the article of the row that was tapped or had Enter pressed on it. */
  protected openFrom(event: Event): void {
    const tapped = event.target instanceof Element ? event.target.closest('.news-row') : null;
    if (!tapped) return;
    const position = Array.prototype.indexOf.call(this.host.querySelectorAll('.news-row'), tapped);
    const row = this.rows()[position];
    if (row) void this.navigation.forward(['/noticia', row.id]);
  }
}
