import { InjectionToken } from '@angular/core';

/** The phone's own browser, outside the app; the app keeps running beneath it. */
export interface SystemBrowserAdapter {
  /** Hands the address over and returns; whether a browser took it is not reported. */
  open(url: string): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserAdapter>('SYSTEM_BROWSER');
