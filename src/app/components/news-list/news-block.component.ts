import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NewsSummary, displayText } from '../../../providers/records';
import { rowPicture } from './row-picture';

/**
 * A run of consecutive news rows, each a box of its own, in order, once the block is open. The
 * boxes stay empty, named by their title, until the list draws a face in those near the view,
 * so a long list lays out and paints a handful of rows per scroll step. Being its own
 * component, a block renders only when its records or its openness change.
 */
@Component({
  selector: 'app-news-block',
  templateUrl: 'news-block.component.html',
  styleUrl: 'news-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--rows]': 'records().length - texts()',
    '[style.--texts]': 'texts()',
    '[class.with-texts]': 'texts() > 0',
  },
})
export class NewsBlock {
  readonly records = input.required<readonly NewsSummary[]>();
  readonly open = input(false);

  /**
   * Rows without a picture, which are as tall as their texts; told once the block is open, so
   * a long list's start does not parse every record's address.
   */
  protected readonly textsOnly = computed(() =>
    this.open() ? this.records().map((record) => !rowPicture(record)) : [],
  );
  /**
   * Until then, the records with no address at all stand for them: the block keeps about the
   * place it will take, and its opening moves little below it.
   */
  protected readonly texts = computed(() =>
    this.open()
      ? this.textsOnly().filter(Boolean).length
      : this.records().filter((record) => displayText(record.imagem).trim() === '').length,
  );

  protected titleOf(record: NewsSummary): string {
    return displayText(record.titulo);
  }
}
