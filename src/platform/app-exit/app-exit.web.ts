import { AppExitAdapter } from './app-exit';

/** A page cannot close its own tab, so leaving ends with the closed dialog. */
export class WebAppExit implements AppExitAdapter {
  async exitApp(): Promise<void> {
    return undefined;
  }
}
