/** What a frame or an image may be given: web pages. */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
// "https:/x" and "https:x" read as absolute on their own, but as a path of the page itself on
// a page of the same scheme: in a frame they would open one of the app's own pages.
const PAGE_BASES: readonly string[] = ['http://page.invalid/a/', 'https://page.invalid/a/'];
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
  if (!schemes.includes(address.protocol)) return null;
  return PAGE_BASES.every((base) => new URL(value, base).href === address.href) ? value : null;
}

/**
 * The schemes the page's policy lets each kind of file load from. A relative address is the
 * page's own, which the policy allows too.
 */
const LOADED_SCHEMES = {
  picture: ['http:', 'https:', 'data:'],
  media: ['http:', 'https:'],
} as const satisfies Record<string, readonly string[]>;

/**
 * The value itself when the page's policy would let it load as a picture or as a media file,
 * else null. Given to an element, any other address would only be refused, with a policy error
 * in the console for each.
 */
export function loadableOrNull(value: string, kind: keyof typeof LOADED_SCHEMES): string | null {
  if (value.trim() === '') return null;
  let scheme: string;
  try {
    scheme = new URL(value, PAGE_BASES[1]).protocol;
  } catch {
    return null;
  }
  return (LOADED_SCHEMES[kind] as readonly string[]).includes(scheme) ? value : null;
}
