import { Directive, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';

/**
 * A detail screen's text may hold nothing to tab to, and then the keyboard could never scroll
 * it: the kit's scroll area takes a tab stop of its own, so the arrow keys scroll once it has
 * the focus.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScrollDirective implements OnInit {
  private readonly content = inject(IonContent);

  ngOnInit(): void {
    void this.content.getScrollElement().then((scroller) => {
      scroller.tabIndex = 0;
    });
  }
}
