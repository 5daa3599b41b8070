/*
 * Sends offline, online and offline events to the window and expects two reports, one for each
 * loss of connection.
 */
import { WebNetwork } from './network.web';

describe('WebNetwork', () => {
  it('reports every offline event and nothing when the connection returns', () => {
    const listener = vi.fn();
    new WebNetwork().onDisconnect(listener);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
