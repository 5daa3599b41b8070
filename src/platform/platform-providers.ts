import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LAUNCH_SCREEN } from './launch-screen/launch-screen';
import { NativeLaunchScreen } from './launch-screen/launch-screen.native';
import { WebLaunchScreen } from './launch-screen/launch-screen.web';
import { STATUS_BAR } from './status-bar/status-bar';
import { NativeStatusBar } from './status-bar/status-bar.native';
import { WebStatusBar } from './status-bar/status-bar.web';

/** Device adapters on a phone, their web equivalents in a browser. */
export function providePlatformAdapters(): Provider[] {
  const native = Capacitor.isNativePlatform();
  return [
    { provide: STATUS_BAR, useFactory: () => (native ? new NativeStatusBar() : new WebStatusBar()) },
    {
      provide: LAUNCH_SCREEN,
      useFactory: () => (native ? new NativeLaunchScreen() : new WebLaunchScreen()),
    },
  ];
}
