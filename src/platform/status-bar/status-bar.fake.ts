/*
 * Notes each style call by name in `calls` and registers itself as 'statusBar' when built.
 */
import { exposeFake } from '../fake-registry';
import { StatusBarAdapter } from './status-bar';

export class FakeStatusBar implements StatusBarAdapter {
  readonly calls: string[] = [];

  constructor() {
    exposeFake('statusBar', this);
  }

  async setDefaultStyle(): Promise<void> {
    this.calls.push('setDefaultStyle');
  }
}
