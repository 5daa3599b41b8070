import { exposeFake } from '../fake-registry';
import { PushAdapter } from './push';

/** One call to the push client, with the values it was given. */
export type PushCall =
  | { op: 'begin'; appId: string; senderId: string }
  | {
      op: 'clearShown' | 'showArrivingAsSystemNotifications' | 'onArrived' | 'onOpened' | 'finish';
    };

/** Records the set-up; `arrive` and `open` play a notification as the client would report it. */
export class FakePush implements PushAdapter {
  readonly calls: PushCall[] = [];
  private readonly arrivedHandlers: (() => void)[] = [];
  private readonly openedHandlers: ((additionalData: unknown) => void)[] = [];

  constructor() {
    exposeFake('push', this);
  }

  begin(appId: string, senderId: string): void {
    this.calls.push({ op: 'begin', appId, senderId });
  }

  clearShown(): void {
    this.calls.push({ op: 'clearShown' });
  }

  showArrivingAsSystemNotifications(): void {
    this.calls.push({ op: 'showArrivingAsSystemNotifications' });
  }

  onArrived(handler: () => void): void {
    this.calls.push({ op: 'onArrived' });
    this.arrivedHandlers.push(handler);
  }

  onOpened(handler: (additionalData: unknown) => void): void {
    this.calls.push({ op: 'onOpened' });
    this.openedHandlers.push(handler);
  }

  finish(): void {
    this.calls.push({ op: 'finish' });
  }

  arrive(): void {
    for (const handler of this.arrivedHandlers) handler();
  }

  /** Opens a notification carrying `additionalData`; leave it out for one without any. */
  open(additionalData?: unknown): void {
    for (const handler of this.openedHandlers) handler(additionalData);
  }
}
