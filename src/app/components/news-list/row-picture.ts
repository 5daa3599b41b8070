import { NewsSummary, displayText } from '../../../providers/records';
import { loadableOrNull } from '../../../platform/web-address';

// Asked by a row's block and again by its face: an address is parsed once per record.
const pictures = new WeakMap<NewsSummary, string | null>();

/** The picture a news row shows, or null: a row without one is as tall as its texts. */
export function rowPicture(record: NewsSummary): string | null {
  let picture = pictures.get(record);
  if (picture === undefined) {
    picture = loadableOrNull(displayText(record.imagem), 'picture');
    pictures.set(record, picture);
  }
  return picture;
}
