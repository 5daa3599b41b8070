import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { LAUNCH_SCREEN } from '../../../platform/launch-screen/launch-screen';
import { STATUS_BAR } from '../../../platform/status-bar/status-bar';
import { FirstScreen } from './first-screen';
import { LATE_ELEMENTS, defineElements } from './late-elements';

/** How long the loading overlay stays after the platform is ready. */
const SPLASH_MS = 3000;

/**
 * The start, in order:
 * 1. The root component's creation arms the disconnection watch, sends the status check, writes
 *    the document's language and takes the back key, so that none of them waits for the
 *    platform. Home is entered meanwhile and sends its lists' requests at once.
 * 2. Once the platform is ready (`whenReady`): the status bar, the launch screen, then what the
 *    root component starts (menu requests, push, analytics), then 3000 ms of overlay.
 * 3. Once the first screen has what it came for (the news list's first picture painted, or the
 *    overlay gone), `FirstScreen` runs what the reader does not wait for, one piece per task:
 *    the menu's drawing, the late elements, then the other screens' code
 *    (`PreloadAfterFirstScreen`). Done at the same time as the first screen, on a slow phone it
 *    was one long task after another.
 */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly launchScreen = inject(LAUNCH_SCREEN);
  private readonly firstScreen = inject(FirstScreen);

  /** Runs `start` once the platform is ready, and `hideOverlay` 3000 ms later. */
  whenReady(start: () => void, hideOverlay: () => void): void {
    void this.platform.ready().then(() => {
      void this.statusBar.setDefaultStyle();
      void this.launchScreen.hide();
      start();
      setTimeout(() => {
        hideOverlay();
        // Whatever the first screen is still waiting for, the reader can now move on.
        this.firstScreen.markShown();
      }, SPLASH_MS);
    });
  }

  /** Draws the menu, then defines the late elements, once the first screen is shown. */
  afterFirstScreen(drawMenu: () => void): void {
    void this.firstScreen.afterShown(drawMenu);
    for (const group of LATE_ELEMENTS) {
      void this.firstScreen.afterShown(() => defineElements(group));
    }
  }
}
