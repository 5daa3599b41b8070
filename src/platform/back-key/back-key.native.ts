import { App } from '@capacitor/app';
import { BackKeyAdapter } from './back-key';

export class NativeBackKey implements BackKeyAdapter {
  takeOver(): void {
    // Only while the plugin has a listener of its own does a press go to the page (as the
    // document's event) rather than back in the web view.
    void App.addListener('backButton', () => undefined).catch(() => undefined);
  }
}
