import { InjectionToken } from '@angular/core';

/**
 * The phone's share service, one operation per target. Every promise settles once the share
 * has been handed over; callers ignore how it ended.
 */
export interface ShareAdapter {
  shareViaWhatsApp(message: string, image: string | undefined, url: string): Promise<void>;
  shareViaFacebook(message: string, image: string | undefined, url: string): Promise<void>;
  shareViaTwitter(message: string, image: string | undefined, url: string): Promise<void>;
  shareViaInstagram(message: string, image: string): Promise<void>;
  /** `body` is HTML: "<br/>" breaks its lines. */
  shareViaEmail(body: string, subject: string, to: readonly string[]): Promise<void>;
}

export const SHARE = new InjectionToken<ShareAdapter>('SHARE');
