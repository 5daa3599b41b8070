/*
 * Runs NativePush with only Cordova's `exec` bridge replaced, so the checks are on the action
 * names and arguments that reach the device side. The success callbacks caught on the way are then
 * called by hand to play an arriving and an opened notification.
 */
import { NativePush } from './push.native';

type Exec = (
  ok: (result: unknown) => void,
  fail: unknown,
  service: string,
  action: string,
  args?: unknown[],
) => void;

describe('NativePush on the OneSignal plugin', () => {
  it('maps the six calls onto the plugin and hands an opened notification its additional data', () => {
    const bridge: [string, unknown[] | undefined][] = [];
    const listeners = new Map<string, (result: unknown) => void>();
    // One callback per action is enough: both 'foregroundWillDisplay' handlers share a single
    // addForegroundLifecycleListener call.
    const exec: Exec = (ok, _fail, _service, action, args) => {
      bridge.push([action, args]);
      listeners.set(action, ok);
    };
    // Set before the first push call: NativePush swallows whatever a call throws, so a missing
    // bridge would show only as an empty list.
    Object.assign(window, { cordova: { exec } });
    const seen: unknown[] = [];

    const push = new NativePush();
    push.begin('0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9', '1234567890123');
    push.clearShown();
    push.showArrivingAsSystemNotifications();
    push.onArrived(() => seen.push('arrived'));
    push.onOpened((additionalData) => seen.push(additionalData));
    push.finish();

    // The sender id has no place in the current plugin: the app id alone starts it.
    expect(bridge).toEqual([
      ['init', ['0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9']],
      ['clearAllNotifications', []],
      ['addForegroundLifecycleListener', []],
      ['addNotificationClickListener', []],
      ['requestPermission', [true]],
    ]);

    // Emptied so that the next check sees only what the arrival itself sends.
    bridge.length = 0;
    listeners.get('addForegroundLifecycleListener')?.({ notificationId: 'n1' });
    expect(bridge).toEqual([
      ['preventDefault', ['n1', false]],
      ['displayNotification', ['n1']],
    ]);
    listeners.get('addNotificationClickListener')?.({
      notification: { notificationId: 'n2', additionalData: { local_router: 'noticia/9' } },
    });
    expect(seen).toEqual(['arrived', { local_router: 'noticia/9' }]);
  });
});
