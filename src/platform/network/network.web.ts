/*
 * Reports a disconnection at each of the window's `offline` events.
 */
import { NetworkAdapter } from './network';

export class WebNetwork implements NetworkAdapter {
  onDisconnect(listener: () => void): void {
    window.addEventListener('offline', () => listener());
  }
}
