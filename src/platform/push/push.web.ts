import { PushAdapter } from './push';

/** No web push here: the service's web part would mean loading its remote script. */
export class WebPush implements PushAdapter {
  begin(): void {}

  clearShown(): void {}

  showArrivingAsSystemNotifications(): void {}

  onArrived(): void {}

  onOpened(): void {}

  finish(): void {}
}
