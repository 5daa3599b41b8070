import { InjectionToken } from '@angular/core';

/** The device's network state monitor, as far as the app cares: losing the connection. */
export interface NetworkAdapter {
  /** `listener` runs at every disconnection from now on; a returning connection is not reported. */
  onDisconnect(listener: () => void): void;
}

export const NETWORK = new InjectionToken<NetworkAdapter>('NETWORK');
