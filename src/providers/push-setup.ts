import { InjectionToken } from '@angular/core';
import { PushAdapter } from '../platform/push/push';

/**
 * Shows the screen at a path named by an opened notification, on top of the one showing. The
 * shell supplies it, so the content service needs nothing of the shell's navigation.
 */
export const OPEN_NOTIFIED_PATH = new InjectionToken<(path: string) => void>('OPEN_NOTIFIED_PATH');

/**
 * The push client's set-up, once per start; a build without a push account sets up nothing.
 * Opening a notification whose additional data names
 * a path in `local_router` opens that path; any other notification changes nothing.
 */
export function setUpPush(
  push: PushAdapter,
  appId: string,
  senderId: string,
  openPath: (path: string) => void,
): void {
  if (appId === '') return;
  push.begin(appId, senderId);
  push.clearShown();
  push.showArrivingAsSystemNotifications();
  push.onArrived(() => undefined);
  push.onOpened((additionalData) => {
    const path = localRouterOf(additionalData);
    if (path !== null) openPath(path);
  });
  push.finish();
}

function localRouterOf(additionalData: unknown): string | null {
  if (typeof additionalData !== 'object' || additionalData === null) return null;
  const path: unknown = (additionalData as Record<string, unknown>)['local_router'];
  return typeof path === 'string' && path !== '' ? path : null;
}
