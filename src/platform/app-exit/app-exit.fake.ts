/*
 * Records each exit request in `calls` and leaves the app running, exposed as
 * `window.appFakes.appExit`.
 */
import { exposeFake } from '../fake-registry';
import { AppExitAdapter } from './app-exit';

export class FakeAppExit implements AppExitAdapter {
  readonly calls: string[] = [];

  constructor() {
    exposeFake('appExit', this);
  }

  async exitApp(): Promise<void> {
    this.calls.push('exitApp');
  }
}
