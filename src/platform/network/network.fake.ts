import { exposeFake } from '../fake-registry';
import { WebNetwork } from './network.web';

/**
 * The browser's own offline event still counts (Playwright's `setOffline`), and a test can
 * also report a disconnection the way a phone's monitor would, with the page still online.
 */
export class FakeNetwork extends WebNetwork {
  private readonly listeners: (() => void)[] = [];

  constructor() {
    super();
    exposeFake('network', this);
  }

  override onDisconnect(listener: () => void): void {
    super.onDisconnect(listener);
    this.listeners.push(listener);
  }

  disconnect(): void {
    for (const listener of this.listeners) listener();
  }
}
