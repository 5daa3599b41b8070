import { JsonValue, displayText } from './records';

/** What a detail screen hands to the share sheet. */
export interface ShareData {
  readonly share_titulo: string;
  readonly share_subtitulo: string;
  readonly share_link: string;
  /** Undefined when the record had no picture at all (missing or null). */
  readonly share_image: string | undefined;
}

export const EMPTY_SHARE_DATA: ShareData = {
  share_titulo: '',
  share_subtitulo: '',
  share_link: '',
  share_image: undefined,
};

/** The share fields of one record; a detail screen keeps those of the last row. */
export function shareDataOf(row: {
  readonly titulo?: JsonValue;
  readonly subtitle?: JsonValue;
  readonly url?: JsonValue;
  readonly imagem?: JsonValue;
}): ShareData {
  return {
    share_titulo: displayText(row.titulo),
    share_subtitulo: displayText(row.subtitle),
    share_link: displayText(row.url),
    share_image:
      row.imagem === undefined || row.imagem === null ? undefined : displayText(row.imagem),
  };
}
