import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { JsonValue } from '../../../providers/records';
import { webAddressOrNull } from '../../../platform/web-address';

/** What a frame shows when the server's address is not one it may load. */
const BLANK_FRAME = 'about:blank';

/**
 * Where the app itself is served on a phone (Android's https and http schemes, iOS's own).
 * These also serve the phone's local files, so no frame may open them, whatever the page's
 * own origin is.
 */
const PLATFORM_ORIGINS: readonly string[] = [
  'https://localhost',
  'http://localhost',
  'capacitor://localhost',
];

/** Scheme and host, as `URL` normalises them; unlike `URL.origin`, also for custom schemes. */
function originOf(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.host}`;
}

/**
 * The one place where a server address is marked trusted for a frame. Only an absolute
 * http(s) address of another origin than the app's passes, unchanged: the app's own pages in
 * a frame would run a copy of the app that reaches the one around it. A javascript: or data:
 * address, a relative path, a missing field or a value that is not text leaves the frame blank.
 */
export function trustedFrameAddress(
  sanitizer: DomSanitizer,
  value: JsonValue | undefined,
  pageAddress: string,
): SafeResourceUrl {
  const address = typeof value === 'string' ? webAddressOrNull(value) : null;
  const foreign =
    address !== null && ![originOf(pageAddress), ...PLATFORM_ORIGINS].includes(originOf(address));
  return sanitizer.bypassSecurityTrustResourceUrl(foreign ? address : BLANK_FRAME);
}

/**
 * `trustedFrameAddress` for templates. Pure, so each value is worked out once and a redraw
 * never hands the frame a new address object, which would reload the stream.
 */
@Pipe({ name: 'frameAddress' })
export class FrameAddressPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(value: JsonValue | undefined): SafeResourceUrl {
    return trustedFrameAddress(this.sanitizer, value, this.document.URL);
  }
}
