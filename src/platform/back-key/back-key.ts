import { InjectionToken } from '@angular/core';

/** The device's back key. */
export interface BackKeyAdapter {
  /**
   * Makes every press the app's: the system no longer steps back through the web view's own
   * history, and each press reaches the document as its `backbutton` event, which the kit
   * hands to the app's back-key handlers.
   */
  takeOver(): void;
}

export const BACK_KEY = new InjectionToken<BackKeyAdapter>('BACK_KEY');
