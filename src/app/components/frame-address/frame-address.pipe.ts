import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { JsonValue } from '../../../providers/records';
import { webAddressOrNull } from '../../../platform/web-address';

/** What a frame shows when the server's address is not one it may load. */
const BLANK_FRAME = 'about:blank';

/**
 * The one place where a server address is marked trusted for a frame. Only an absolute
 * http(s) address passes, unchanged; a javascript: or data: address, a relative path, a
 * missing field or a value that is not text leaves the frame blank.
 */
export function trustedFrameAddress(
  sanitizer: DomSanitizer,
  value: JsonValue | undefined,
): SafeResourceUrl {
  const address = typeof value === 'string' ? webAddressOrNull(value) : null;
  return sanitizer.bypassSecurityTrustResourceUrl(address ?? BLANK_FRAME);
}

/**
 * `trustedFrameAddress` for templates. Pure, so each value is worked out once and a redraw
 * never hands the frame a new address object, which would reload the stream.
 */
@Pipe({ name: 'frameAddress' })
export class FrameAddressPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: JsonValue | undefined): SafeResourceUrl {
    return trustedFrameAddress(this.sanitizer, value);
  }
}
