import { InjectionToken } from '@angular/core';

/** The system status bar. Outcomes are never reported to the caller. */
export interface StatusBarAdapter {
  setDefaultStyle(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarAdapter>('STATUS_BAR');
