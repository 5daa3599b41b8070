import { Provider } from '@angular/core';
import { FakeLaunchScreen } from './launch-screen/launch-screen.fake';
import { FakeStatusBar } from './status-bar/status-bar.fake';
import { LAUNCH_SCREEN } from './launch-screen/launch-screen';
import { STATUS_BAR } from './status-bar/status-bar';

/** The test flavour: recording fakes, driven from the page through `window.appFakes`. */
export function providePlatformAdapters(): Provider[] {
  return [
    { provide: STATUS_BAR, useFactory: () => new FakeStatusBar() },
    { provide: LAUNCH_SCREEN, useFactory: () => new FakeLaunchScreen() },
  ];
}
