import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, lastValueFrom, of } from 'rxjs';
import { FirstScreen } from './first-screen';

/** Every screen is loaded ahead of use, one after another, once the first one shows. */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A screen that fails to load now is fetched again when it is opened.
    return from(
      this.firstScreen.afterShown(() => lastValueFrom(load(), { defaultValue: null })),
    ).pipe(catchError(() => of(null)));
  }
}
