import { AppLauncher } from '@capacitor/app-launcher';
import { SystemBrowserAdapter } from './system-browser';

/**
 * The launcher hands the address to whichever app the system picks for it, the browser for a
 * web address, and not to a browser view inside this app.
 */
export class NativeSystemBrowser implements SystemBrowserAdapter {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url }).catch(() => undefined);
  }
}
