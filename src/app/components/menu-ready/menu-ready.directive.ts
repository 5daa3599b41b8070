import { Directive, ElementRef, inject } from '@angular/core';
import { afterPaint } from '../../provider/after-paint';

/** The ready call of the kit's lazily loaded build, which its menu controller asks for. */
interface ReadyAnswering extends HTMLElement {
  componentOnReady?: () => Promise<HTMLElement>;
}

/**
 * The kit's menu controller waits a frame each time it asks whether a menu is ready, unless the
 * menu answers itself, which the kit's element build cannot: a tap on the menu button asks
 * twice, so the menu began to slide two frames after the tap. Here the menu answers once the
 * frame that follows the ask has gone out, and at once to any further ask in that task. That
 * one frame shows the tap answered before the menu's own work, which is a long frame.
 */
@Directive({ selector: 'ion-menu[appMenuReady]' })
export class MenuReadyDirective {
  constructor() {
    const menu: ReadyAnswering = inject(ElementRef).nativeElement;
    let ready: Promise<HTMLElement> | undefined;
    menu.componentOnReady = () =>
      (ready ??= afterPaint().then(() => {
        setTimeout(() => (ready = undefined));
        return menu;
      }));
  }
}
