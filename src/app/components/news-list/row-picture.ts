import { NewsSummary, displayText } from '../../../providers/records';
import { loadableOrNull } from '../../../platform/web-address';

/** The picture a news row shows, or null: a row without one is as tall as its texts. */
export function rowPicture(record: NewsSummary): string | null {
  return loadableOrNull(displayText(record.imagem), 'picture');
}
