const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
/** What the phone's browser may be handed: web pages, and mail and call links. */
export const BROWSER_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'mailto:', 'tel:'];

/**
 * The value itself when it is an absolute address with one of the allowed schemes (written
 * as `URL.protocol` writes them, "https:"; the web's two by default), else null. Nothing is
 * rewritten: the caller gets back exactly the text it gave.
 */
export function webAddressOrNull(
  value: string,
  schemes: readonly string[] = WEB_SCHEMES,
): string | null {
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return null;
  }
  return schemes.includes(address.protocol) ? value : null;
}
