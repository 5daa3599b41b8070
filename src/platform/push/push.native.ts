import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { PushAdapter } from './push';

/**
 * OneSignal's current plugin. Its set-up is `initialize` alone: the sender id is no longer
 * a parameter (the Firebase credentials live in the push service's dashboard), so it is not
 * passed on. Loaded on first use, so web builds never fetch the plugin's code.
 */
export class NativePush implements PushAdapter {
  private readonly sdk: Promise<OneSignalPlugin | null> = import('onesignal-cordova-plugin').then(
    (module) => module.default,
    () => null,
  );

  begin(appId: string, _senderId: string): void {
    this.use((sdk) => sdk.initialize(appId));
  }

  clearShown(): void {
    this.use((sdk) => sdk.Notifications.clearAll());
  }

  showArrivingAsSystemNotifications(): void {
    this.use((sdk) =>
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        event.preventDefault();
        event.getNotification().display();
      }),
    );
  }

  onArrived(handler: () => void): void {
    this.use((sdk) => sdk.Notifications.addEventListener('foregroundWillDisplay', () => handler()));
  }

  onOpened(handler: (additionalData: unknown) => void): void {
    this.use((sdk) =>
      sdk.Notifications.addEventListener('click', (event) =>
        handler(event.notification.additionalData),
      ),
    );
  }

  /** Android 13 and later show nothing until the user allows notifications. */
  finish(): void {
    this.use((sdk) => void sdk.Notifications.requestPermission(true).catch(() => undefined));
  }

  // Each call waits for the plugin in the order it was made; a failing call is not reported.
  private use(call: (sdk: OneSignalPlugin) => void): void {
    void this.sdk.then((sdk) => {
      if (!sdk) return;
      try {
        call(sdk);
      } catch {
        return;
      }
    });
  }
}
