/*
 * Hides the system launch screen through the plugin, ignoring a rejection so start-up goes on.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { LaunchScreenAdapter } from './launch-screen';

export class NativeLaunchScreen implements LaunchScreenAdapter {
  async hide(): Promise<void> {
    await SplashScreen.hide().catch(() => undefined);
  }
}
