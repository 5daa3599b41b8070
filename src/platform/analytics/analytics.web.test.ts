/*
 * Exercises `WebAnalytics` through the URLs it hands to an injected sender, so no request leaves
 * the test. The cases cover the full parameter set of one hit, a fresh client id at every start,
 * and the ids that `startTracker` refuses.
 */
import { WebAnalytics } from './analytics.web';

const COLLECTOR = 'https://collector.example/g/collect';

function recording() {
  const sent: URL[] = [];
  // This sender takes the place of the default `postHit`. Parsing each hit into a `URL` lets the
  // tests read its parameters without depending on their order.
  const analytics = new WebAnalytics(COLLECTOR, async (url) => sent.push(new URL(url)));
  return { analytics, sent };
}

describe('WebAnalytics', () => {
  it('reports a screen view as one screen_view hit for the measurement id', async () => {
    const { analytics, sent } = recording();
    await analytics.startTracker('G-Z9Y8X7');
    await analytics.reportScreenView('Home', '/home');
    expect(sent).toHaveLength(1);
    const hit = sent[0];
    expect(hit.origin + hit.pathname).toBe(COLLECTOR);
    const params = Object.fromEntries(hit.searchParams);
    // Comparing the whole object also fails on an unexpected extra parameter. Only `cid` and `sid`
    // are matched by pattern, since they come from a random number and the clock.
    expect(params).toEqual({
      v: '2',
      tid: 'G-Z9Y8X7',
      cid: expect.stringMatching(/^\d+\.\d+$/),
      sid: expect.stringMatching(/^\d+$/),
      en: 'screen_view',
      dl: new URL('/home', document.location.href).toString(),
      'ep.screen_name': 'Home',
    });
  });

  it('is a new client at every start and keeps nothing on the device', async () => {
    // The three starts can fall within the same second, so it is the random half of `cid` that
    // keeps them apart.
    const clients = new Set<string | null>();
    for (let start = 0; start < 3; start++) {
      const { analytics, sent } = recording();
      await analytics.startTracker('G-Z9Y8X7');
      await analytics.reportScreenView('Home', '/home');
      clients.add(sent[0].searchParams.get('cid'));
    }
    expect(clients.size).toBe(3);
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).toBe('');
  });

  it.each([
    ['', /no tracking id is set/],
    ['UA-12345678-1', /"UA-12345678-1" is a classic tracking id.*no longer accepts/],
    ['ua-1-1', /classic tracking id/],
    ['G-', /is not a measurement id/],
    ['G-AB CD', /is not a measurement id/],
    ['GTM-ABC123', /is not a measurement id/],
  ])('refuses to start with %j, saying why, and then sends nothing', async (id, why) => {
    const { analytics, sent } = recording();
    await expect(analytics.startTracker(id)).rejects.toThrow(why);
    // A refused start leaves no tracker behind, so the report throws before it reaches the sender.
    await expect(analytics.reportScreenView('Home', '/home')).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});
