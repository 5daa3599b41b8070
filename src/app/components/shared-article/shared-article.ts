import { WritableSignal } from '@angular/core';
import { PostApi } from '../../../providers/post-api';
import { JsonValue, RecordList } from '../../../providers/records';
import { ShareData, shareDataOf } from '../../../providers/share-data';

/** The fields of an article or video record that its share button hands on. */
interface Shareable {
  readonly titulo?: JsonValue;
  readonly url?: JsonValue;
  readonly imagem?: JsonValue;
}

/**
 * Asks for one article or video twice on purpose: the first answer fills the screen, the second
 * gives what its share button hands on, taken from the answer's last record.
 */
export function askForSharedArticle<T extends Shareable>(
  api: PostApi,
  putParams: string,
  shown: WritableSignal<RecordList<T> | undefined>,
  shared: WritableSignal<ShareData>,
  subtitleOf: (row: T) => JsonValue | undefined,
): void {
  void api.getJson<T>(putParams).then((list) => shown.set(list));
  void api.getJson<T>(putParams).then((rows) => {
    for (const row of rows) {
      shared.set(
        shareDataOf({
          titulo: row.titulo,
          subtitle: subtitleOf(row),
          url: row.url,
          imagem: row.imagem,
        }),
      );
    }
  });
}
