import { BackKeyAdapter } from './back-key';

/**
 * A browser has no back key of its own to take over: the kit hears the document's
 * `backbutton` event from whatever sends it.
 */
export class WebBackKey implements BackKeyAdapter {
  takeOver(): void {
    return undefined;
  }
}
