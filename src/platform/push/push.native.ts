// The plugin ships CommonJS only, so angular.json allows it by name: this file is imported on
// demand on a phone alone, so the optimiser's bail-out on it costs the first load nothing.
import OneSignal from 'onesignal-cordova-plugin';
import { PushAdapter } from './push';

/**
 * OneSignal's current plugin. Its set-up is `initialize` alone: the sender id is no longer
 * a parameter (the Firebase credentials live in the push service's dashboard), so it is not
 * passed on.
 */
export class NativePush implements PushAdapter {
  begin(appId: string, _senderId: string): void {
    quietly(() => OneSignal.initialize(appId));
  }

  clearShown(): void {
    quietly(() => OneSignal.Notifications.clearAll());
  }

  showArrivingAsSystemNotifications(): void {
    quietly(() =>
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        event.preventDefault();
        event.getNotification().display();
      }),
    );
  }

  onArrived(handler: () => void): void {
    quietly(() =>
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', () => handler()),
    );
  }

  onOpened(handler: (additionalData: unknown) => void): void {
    quietly(() =>
      OneSignal.Notifications.addEventListener('click', (event) =>
        handler(event.notification.additionalData),
      ),
    );
  }

  /** Android 13 and later show nothing until the user allows notifications. */
  finish(): void {
    quietly(() => void OneSignal.Notifications.requestPermission(true).catch(() => undefined));
  }
}

// A plugin missing from the native build throws; the app goes on without notifications.
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    return;
  }
}
