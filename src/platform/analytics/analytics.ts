import { InjectionToken } from '@angular/core';

/** The analytics client: one tracker, started once, that reports screen views. */
export interface AnalyticsAdapter {
  /** Resolves once the tracker runs; rejects with an error saying why it cannot. */
  startTracker(id: string): Promise<void>;
  reportScreenView(name: string, campaignUrl: string): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsAdapter>('ANALYTICS');
