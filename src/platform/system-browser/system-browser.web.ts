import { SystemBrowserAdapter } from './system-browser';

/** A new tab that cannot reach back into the app's window. */
export class WebSystemBrowser implements SystemBrowserAdapter {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
