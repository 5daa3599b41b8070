import { exposeFake } from '../fake-registry';
import { SystemBrowserAdapter } from './system-browser';

export class FakeSystemBrowser implements SystemBrowserAdapter {
  /** Every address handed to the browser, in order. */
  readonly opened: string[] = [];

  constructor() {
    exposeFake('systemBrowser', this);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
