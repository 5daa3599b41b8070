import { AnalyticsAdapter } from '../platform/analytics/analytics';

/** Starts the tracker and reports the start's one screen view; a refused start is logged. */
export function startAnalytics(analytics: AnalyticsAdapter, trackingId: string): void {
  void analytics.startTracker(trackingId).then(
    () => analytics.reportScreenView('Home', '/home').catch(() => undefined),
    (error: unknown) => console.error('Error starting GoogleAnalytics', error),
  );
}
