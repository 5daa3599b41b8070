import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ENVIRONMENT } from '../environments/environment-token';
import { ANALYTICS } from './analytics/analytics';
import { WebAnalytics } from './analytics/analytics.web';
import { APP_EXIT } from './app-exit/app-exit';
import { NativeAppExit } from './app-exit/app-exit.native';
import { WebAppExit } from './app-exit/app-exit.web';
import { LAUNCH_SCREEN } from './launch-screen/launch-screen';
import { NativeLaunchScreen } from './launch-screen/launch-screen.native';
import { WebLaunchScreen } from './launch-screen/launch-screen.web';
import { NETWORK } from './network/network';
import { NativeNetwork } from './network/network.native';
import { WebNetwork } from './network/network.web';
import { PUSH } from './push/push';
import { NativePush } from './push/push.native';
import { WebPush } from './push/push.web';
import { SHARE } from './share/share';
import { NativeShare } from './share/share.native';
import { WebShare } from './share/share.web';
import { STATUS_BAR } from './status-bar/status-bar';
import { SYSTEM_BROWSER } from './system-browser/system-browser';
import { NativeSystemBrowser } from './system-browser/system-browser.native';
import { WebSystemBrowser } from './system-browser/system-browser.web';
import { NativeStatusBar } from './status-bar/status-bar.native';
import { WebStatusBar } from './status-bar/status-bar.web';

/** Device adapters on a phone, their web equivalents in a browser. */
export function providePlatformAdapters(): Provider[] {
  const native = Capacitor.isNativePlatform();
  return [
    {
      provide: STATUS_BAR,
      useFactory: () => (native ? new NativeStatusBar() : new WebStatusBar()),
    },
    {
      provide: LAUNCH_SCREEN,
      useFactory: () => (native ? new NativeLaunchScreen() : new WebLaunchScreen()),
    },
    { provide: SHARE, useFactory: () => (native ? new NativeShare() : new WebShare()) },
    { provide: NETWORK, useFactory: () => (native ? new NativeNetwork() : new WebNetwork()) },
    { provide: APP_EXIT, useFactory: () => (native ? new NativeAppExit() : new WebAppExit()) },
    { provide: PUSH, useFactory: () => (native ? new NativePush() : new WebPush()) },
    {
      provide: SYSTEM_BROWSER,
      useFactory: () => (native ? new NativeSystemBrowser() : new WebSystemBrowser()),
    },
    // A phone's web view sends the same hits as a browser.
    { provide: ANALYTICS, useFactory: () => new WebAnalytics(inject(ENVIRONMENT).urlGA) },
  ];
}
