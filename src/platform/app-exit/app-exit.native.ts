/*
 * Ends the app through the plugin; `exitApp` resolves even when the plugin rejects.
 */
import { App } from '@capacitor/app';
import { AppExitAdapter } from './app-exit';

export class NativeAppExit implements AppExitAdapter {
  async exitApp(): Promise<void> {
    await App.exitApp().catch(() => undefined);
  }
}
