import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

/**
 * A page of the app inside any frame below a page of the app (an address that led back to it,
 * or a player page that frames it) would start a copy that reaches the one on top and frames
 * itself again: such a copy does not start, whatever sits between.
 */
function framedByItself(): boolean {
  const origin = window.location.origin;
  // Chromium and WebKit list every ancestor's origin, readable across origins.
  const ancestors = window.location.ancestorOrigins as DOMStringList | undefined;
  if (ancestors !== undefined) return Array.from(ancestors).includes(origin);
  let frame: Window = window;
  while (frame !== frame.parent) {
    frame = frame.parent;
    try {
      if (frame.location.origin === origin) return true;
    } catch {
      // Another origin's page does not let us read where it is; its parent still counts.
    }
  }
  return false;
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
