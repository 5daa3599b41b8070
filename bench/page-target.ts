/**
 * One of the pages measured, as served by the static host: the app, the hand-written page and
 * the framework's own floors (bench/floors/).
 */
export interface Target {
  readonly name: 'app' | 'baseline' | 'kit-floor' | 'router-floor';
  readonly url: string;
  // The loading overlay, when the page has one.
  readonly overlaySelector?: string;
}
