import { AnalyticsAdapter } from './analytics';

const MEASUREMENT_ID = /^G-[A-Za-z0-9]+$/;
const CLASSIC_ID = /^UA-/i;

interface Tracker {
  readonly id: string;
  readonly clientId: string;
  readonly sessionId: string;
}

/**
 * Screen views as events of the service's current collection protocol (version 2, the one
 * its own web tag speaks: no API secret to ship). Works alike in a phone's web view. Nothing
 * is stored: every start is a new client with a new session.
 */
export class WebAnalytics implements AnalyticsAdapter {
  private tracker: Tracker | null = null;

  constructor(
    private readonly collectUrl: string,
    private readonly send: (url: string) => Promise<unknown> = postHit,
  ) {}

  async startTracker(id: string): Promise<void> {
    if (id === '') throw new Error('no tracking id is set');
    if (CLASSIC_ID.test(id)) {
      throw new Error(
        `"${id}" is a classic tracking id, which the analytics service no longer accepts: ` +
          'use the "G-" measurement id of the site\'s property',
      );
    }
    if (!MEASUREMENT_ID.test(id)) {
      throw new Error(`"${id}" is not a measurement id ("G-" followed by letters and digits)`);
    }
    const startedAt = Math.floor(Date.now() / 1000);
    this.tracker = { id, clientId: `${randomWhole()}.${startedAt}`, sessionId: `${startedAt}` };
  }

  async reportScreenView(name: string, campaignUrl: string): Promise<void> {
    const tracker = this.tracker;
    if (!tracker) throw new Error('the tracker has not started');
    const hit = new URL(this.collectUrl);
    const params: [string, string][] = [
      ['v', '2'],
      ['tid', tracker.id],
      ['cid', tracker.clientId],
      ['sid', tracker.sessionId],
      ['en', 'screen_view'],
      // The service reads campaign parameters from the location the view is reported at.
      ['dl', new URL(campaignUrl, document.location.href).toString()],
      ['ep.screen_name', name],
    ];
    for (const [key, value] of params) hit.searchParams.append(key, value);
    await this.send(hit.toString());
  }
}

function randomWhole(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

// The answer is never read, so the hit needs no CORS answer from the collector.
function postHit(url: string): Promise<unknown> {
  return fetch(url, { method: 'POST', mode: 'no-cors', credentials: 'omit', keepalive: true });
}
