/** One of the two pages measured, as served by the static host. */
export interface Target {
  readonly name: 'app' | 'baseline';
  readonly url: string;
  // The loading overlay, when the page has one.
  readonly overlaySelector?: string;
}
