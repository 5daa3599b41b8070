import { Directive, ElementRef, afterRenderEffect, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { SYSTEM_BROWSER } from '../../../platform/system-browser/system-browser';
import { JsonValue, displayText } from '../../../providers/records';
import { BROWSER_SCHEMES, webAddressOrNull } from '../../../platform/web-address';
import { showHtml } from './rich-text-html';

/**
 * An HTML fragment from the server, shown through an HTML sanitiser so none of its scripts
 * run. Its links open in the phone's browser: followed inside the app they would replace the
 * app itself with the site's page. Pictures the server left without a text alternative take
 * `pictureText` (the title of what the text belongs to), so a screen reader names them instead
 * of reading out their file address.
 */
@Directive({
  selector: '[appRichText]',
  host: {
    class: 'rich-text',
    '(click)': 'openLink($event)',
  },
})
export class RichTextDirective {
  private readonly systemBrowser = inject(SYSTEM_BROWSER);

  readonly appRichText = input<JsonValue | undefined>();
  readonly pictureText = input('');

  protected readonly html = computed(() => displayText(this.appRichText()));

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const sanitizer = inject(DomSanitizer);
    afterRenderEffect(() => {
      showHtml(host, this.html(), sanitizer);
      const text = this.pictureText();
      for (const picture of host.querySelectorAll('img:not([alt])')) {
        picture.setAttribute('alt', text);
      }
    });
  }

  protected openLink(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    const address = webAddressOrNull(link.getAttribute('href') ?? '', BROWSER_SCHEMES);
    if (address !== null) void this.systemBrowser.open(address);
  }
}
