import { Provider, inject } from '@angular/core';
import { ENVIRONMENT } from '../environments/environment-token';
import { ANALYTICS } from './analytics/analytics';
import { WebAnalytics } from './analytics/analytics.web';
import { APP_EXIT } from './app-exit/app-exit';
import { FakeAppExit } from './app-exit/app-exit.fake';
import { BACK_KEY } from './back-key/back-key';
import { FakeBackKey } from './back-key/back-key.fake';
import { FakeLaunchScreen } from './launch-screen/launch-screen.fake';
import { FakeStatusBar } from './status-bar/status-bar.fake';
import { FakeShare } from './share/share.fake';
import { SHARE } from './share/share';
import { LAUNCH_SCREEN } from './launch-screen/launch-screen';
import { NETWORK } from './network/network';
import { FakeNetwork } from './network/network.fake';
import { PUSH } from './push/push';
import { FakePush } from './push/push.fake';
import { STATUS_BAR } from './status-bar/status-bar';
import { SYSTEM_BROWSER } from './system-browser/system-browser';
import { FakeSystemBrowser } from './system-browser/system-browser.fake';

/** The test flavour: recording fakes, driven from the page through `window.appFakes`. */
export function providePlatformAdapters(): Provider[] {
  return [
    { provide: STATUS_BAR, useFactory: () => new FakeStatusBar() },
    { provide: LAUNCH_SCREEN, useFactory: () => new FakeLaunchScreen() },
    // Made with the app, not at the first share, so a test can set it up before any tap.
    { provide: SHARE, useValue: new FakeShare() },
    { provide: NETWORK, useFactory: () => new FakeNetwork() },
    { provide: APP_EXIT, useFactory: () => new FakeAppExit() },
    { provide: BACK_KEY, useFactory: () => new FakeBackKey() },
    { provide: PUSH, useFactory: () => new FakePush() },
    { provide: SYSTEM_BROWSER, useFactory: () => new FakeSystemBrowser() },
    // Real hits, sent to the demo site's collector, so tests count what the service would get.
    { provide: ANALYTICS, useFactory: () => new WebAnalytics(inject(ENVIRONMENT).urlGA) },
  ];
}
