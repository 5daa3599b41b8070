/*
 * Asks the plugin for the default style; a rejection is swallowed, so the promise still resolves.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarAdapter } from './status-bar';

export class NativeStatusBar implements StatusBarAdapter {
  async setDefaultStyle(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }
}
