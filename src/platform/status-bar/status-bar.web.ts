import { StatusBarAdapter } from './status-bar';

/** A browser tab has no status bar of its own to style. */
export class WebStatusBar implements StatusBarAdapter {
  async setDefaultStyle(): Promise<void> {
    return undefined;
  }
}
