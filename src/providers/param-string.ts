/** The nine actions of the content endpoint. */
export type Action =
  | 'configs'
  | 'menu'
  | 'ultimas_noticias'
  | 'em_destaque'
  | 'ver_noticia'
  | 'ver_video'
  | 'listar_categorias'
  | 'ver_noticia_cat'
  | 'ver_cat';

/**
 * "&action=<name>", and for item actions "&id=<id>" with the id encoded as a query value,
 * so that whatever the id holds it never adds a parameter of its own.
 */
export function paramString(action: Action, id?: string): string {
  return id === undefined ? `&action=${action}` : `&action=${action}&id=${encodeQueryValue(id)}`;
}

function encodeQueryValue(value: string): string {
  // encodeURIComponent leaves a few sub-delimiters raw; only RFC 3986's unreserved marks stay.
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
