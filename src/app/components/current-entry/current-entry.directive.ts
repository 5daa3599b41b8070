import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/** Frames to wait at most for the kit to draw the item's button. */
const DRAW_FRAMES = 10;

/**
 * Marks a menu entry as the current page on the button the kit draws inside the item, which is
 * what takes focus: on the item itself assistive technology was not told. The kit's item only
 * hands `aria-label` on to that button.
 */
@Directive({ selector: 'ion-item[appCurrentEntry]' })
export class CurrentEntry {
  readonly appCurrentEntry = input(false);

  constructor() {
    const item: HTMLElement = inject(ElementRef).nativeElement;
    effect((onCleanup) => {
      const current = this.appCurrentEntry();
      let frame = 0;
      let gone = false;
      // The kit draws the item's inside once its code has come, a frame or two later.
      const mark = (left: number) => {
        if (gone) return;
        const button = item.shadowRoot?.querySelector('[part~="native"]');
        if (!button) {
          if (left > 0) frame = requestAnimationFrame(() => mark(left - 1));
          return;
        }
        if (current) button.setAttribute('aria-current', 'page');
        else button.removeAttribute('aria-current');
      };
      void customElements.whenDefined('ion-item').then(() => mark(DRAW_FRAMES));
      onCleanup(() => {
        gone = true;
        cancelAnimationFrame(frame);
      });
    });
  }
}
