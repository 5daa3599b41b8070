import { AnalyticsAdapter } from '../platform/analytics/analytics';

/**
 * Starts the tracker and reports the start's one screen view; a refused start is logged. A
 * build without a tracking id starts nothing.
 */
export function startAnalytics(analytics: AnalyticsAdapter, trackingId: string): void {
  if (trackingId === '') return;
  void analytics.startTracker(trackingId).then(
    () => analytics.reportScreenView('Home', '/home').catch(() => undefined),
    (error: unknown) => console.error('Error starting GoogleAnalytics', error),
  );
}
