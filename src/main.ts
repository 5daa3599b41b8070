import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

/**
 * A page of the app inside a frame of the app (an address that led back to it) would start a
 * copy that reaches the one around it and frames itself again: such a copy does not start.
 */
function framedByItself(): boolean {
  if (window.parent === window) return false;
  try {
    return window.parent.location.origin === window.location.origin;
  } catch {
    // Another origin's page does not let us read where it is: not one of ours.
    return false;
  }
}

if (environment.production) {
  enableProdMode();
}

if (!framedByItself()) {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
} else {
  // Nor does the page's own loading overlay go on turning in the frame as if it would.
  document.querySelector('app-root')?.replaceChildren();
}
