import { InjectionToken } from '@angular/core';

/**
 * The push notification client, set up by six calls in this order. The client reports from
 * outside the app's update cycle; callers check the outcome of none of the calls.
 */
export interface PushAdapter {
  begin(appId: string, senderId: string): void;
  /** Removes the app's notifications showing in the system's notification area. */
  clearShown(): void;
  /** A notification arriving while the app is in front goes to the notification area. */
  showArrivingAsSystemNotifications(): void;
  onArrived(handler: () => void): void;
  /** `handler` gets the opened notification's additional data, whatever its shape. */
  onOpened(handler: (additionalData: unknown) => void): void;
  finish(): void;
}

export const PUSH = new InjectionToken<PushAdapter>('PUSH');
