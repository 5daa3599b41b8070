/*
 * Records tracker starts and screen views in one list, in call order, instead of sending hits. A
 * browser test reaches it as `window.appFakes.analytics`.
 */
import { exposeFake } from '../fake-registry';
import { AnalyticsAdapter } from './analytics';

export type AnalyticsCall =
  | { op: 'startTracker'; id: string }
  | { op: 'reportScreenView'; name: string; campaignUrl: string };

export class FakeAnalytics implements AnalyticsAdapter {
  readonly calls: AnalyticsCall[] = [];
  /** When set, starting the tracker fails with it. */
  startError: Error | null = null;

  constructor() {
    exposeFake('analytics', this);
  }

  async startTracker(id: string): Promise<void> {
    // Recorded before the failure check, so a start that rejects with `startError` still appears
    // in `calls`.
    this.calls.push({ op: 'startTracker', id });
    if (this.startError) throw this.startError;
  }

  async reportScreenView(name: string, campaignUrl: string): Promise<void> {
    this.calls.push({ op: 'reportScreenView', name, campaignUrl });
  }
}
