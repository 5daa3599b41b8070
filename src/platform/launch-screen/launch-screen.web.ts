import { LaunchScreenAdapter } from './launch-screen';

/** A browser shows no system launch screen; the app's own loading overlay covers the start. */
export class WebLaunchScreen implements LaunchScreenAdapter {
  async hide(): Promise<void> {
    return undefined;
  }
}
