import { InjectionToken } from '@angular/core';

/** The system launch screen shown while the app starts. */
export interface LaunchScreenAdapter {
  hide(): Promise<void>;
}

export const LAUNCH_SCREEN = new InjectionToken<LaunchScreenAdapter>('LAUNCH_SCREEN');
