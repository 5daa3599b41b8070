import type { FakeAppExit } from '../../src/platform/app-exit/app-exit.fake';
import type { FakeBackKey } from '../../src/platform/back-key/back-key.fake';
import type { FakeLaunchScreen } from '../../src/platform/launch-screen/launch-screen.fake';
import type { FakeStatusBar } from '../../src/platform/status-bar/status-bar.fake';
import type { FakeNetwork } from '../../src/platform/network/network.fake';
import type { FakePush, PushCall } from '../../src/platform/push/push.fake';
import type { ShareRequest } from '../../src/platform/share/share.fake';
import type { FakeSystemBrowser } from '../../src/platform/system-browser/system-browser.fake';

export type { PushCall, ShareRequest };

/** What the test build's recording fakes show a test through `window.appFakes`. */
export interface AppFakes {
  share: { requests: ShareRequest[]; failing: boolean };
  /** `disconnect()`: the phone reports a lost connection (the browser's offline event counts too). */
  network: Pick<FakeNetwork, 'disconnect'>;
  appExit: Pick<FakeAppExit, 'calls'>;
  backKey: Pick<FakeBackKey, 'calls'>;
  statusBar: Pick<FakeStatusBar, 'calls'>;
  launchScreen: Pick<FakeLaunchScreen, 'calls'>;
  /** `calls`: the set-up in order; `arrive()`, `open(additionalData?)`: a notification. */
  push: Pick<FakePush, 'calls' | 'arrive' | 'open'>;
  /** `opened`: every address handed to the system browser, in order. */
  systemBrowser: Pick<FakeSystemBrowser, 'opened'>;
}

declare global {
  interface Window {
    appFakes: AppFakes;
  }
}
