import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/** The class a picture carries while its address fails to load. */
export const FAILED_PICTURE = 'failed-picture';

/**
 * Marks every picture whose load fails, in the screens and in the server's texts alike, so the
 * theme can hide it: the browser would draw its broken-picture icon over a clipped alt text.
 * Load events do not bubble, so the document listens in their capture phase.
 */
export function provideFailedPictures(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    const mark = (event: Event) => {
      const picture = event.target;
      if (picture instanceof HTMLImageElement)
        picture.classList.toggle(FAILED_PICTURE, event.type === 'error');
    };
    document.addEventListener('error', mark, { capture: true });
    document.addEventListener('load', mark, { capture: true });
  });
}
