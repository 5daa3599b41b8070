/*
 * Turns the plugin's status changes into disconnection reports.
 */
import { Network } from '@capacitor/network';
import { NetworkAdapter } from './network';

export class NativeNetwork implements NetworkAdapter {
  onDisconnect(listener: () => void): void {
    void Network.addListener('networkStatusChange', (status) => {
      // The event also fires when a connection returns, so connected states are filtered out here.
      if (!status.connected) listener();
    }).catch(() => undefined);
  }
}
