/*
 * Records `takeOver` calls without touching any key handling, exposed as
 * `window.appFakes.backKey`.
 */
import { exposeFake } from '../fake-registry';
import { BackKeyAdapter } from './back-key';

export class FakeBackKey implements BackKeyAdapter {
  readonly calls: string[] = [];

  constructor() {
    exposeFake('backKey', this);
  }

  takeOver(): void {
    this.calls.push('takeOver');
  }
}
