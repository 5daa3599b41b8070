/*
 * Records each `hide` call in `calls` with no real launch screen involved, exposed as
 * `window.appFakes.launchScreen`.
 */
import { exposeFake } from '../fake-registry';
import { LaunchScreenAdapter } from './launch-screen';

export class FakeLaunchScreen implements LaunchScreenAdapter {
  readonly calls: string[] = [];

  constructor() {
    exposeFake('launchScreen', this);
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}
