import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The loading overlay: six chasing dots over the whole window while the app starts. */
@Component({
  selector: 'app-loading-overlay',
  templateUrl: 'loading-overlay.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingOverlayComponent {}
