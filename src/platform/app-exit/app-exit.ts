import { InjectionToken } from '@angular/core';

/** The platform's call that ends the app at once. */
export interface AppExitAdapter {
  exitApp(): Promise<void>;
}

export const APP_EXIT = new InjectionToken<AppExitAdapter>('APP_EXIT');
