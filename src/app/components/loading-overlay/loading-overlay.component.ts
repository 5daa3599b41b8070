import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { PaintEntry, pageCopyStart } from './page-copy-start';

/**
 * The loading overlay. Its template is also the page's own copy in index.html (the build puts
 * it there), drawn before any script runs; this copy replaces it as the app starts.
 */
@Component({
  selector: 'app-loading-overlay',
  templateUrl: 'loading-overlay.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingOverlayComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    const createdAt = performance.now();
    // The dots go on from where the page's copy had got: its animations' start becomes this
    // copy's. Done in the frame that first draws this copy, which works out its styles anyway;
    // that frame may come long after creation, so no delay worked out here could match it.
    requestAnimationFrame(() => {
      const firstPaint = performance.getEntriesByName('first-contentful-paint')[0] as
        PaintEntry | undefined;
      const start = pageCopyStart(firstPaint, createdAt);
      if (start === undefined) return;
      for (const animation of this.host.nativeElement.getAnimations({ subtree: true })) {
        animation.startTime = start;
      }
    });
  }
}
