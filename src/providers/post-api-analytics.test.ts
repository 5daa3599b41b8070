/*
 * These tests run PostApi.gaTracker through Angular's injector and watch two outlets: the calls an
 * analytics adapter receives and what reaches console.error. Each test passes an id and an adapter
 * to the set-up, starts the tracker and lets pending promises finish before asserting, because
 * gaTracker returns nothing to await. One test swaps the fake for the web adapter with a stubbed
 * sender, so a refusal by the real adapter is covered too.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Environment } from '../environments/environment-type';
import { ENVIRONMENT } from '../environments/environment-token';
import { ANALYTICS, AnalyticsAdapter } from '../platform/analytics/analytics';
import { FakeAnalytics } from '../platform/analytics/analytics.fake';
import { WebAnalytics } from '../platform/analytics/analytics.web';
import { PostApi } from './post-api';

function setUp(gaId: string, analytics: AnalyticsAdapter): PostApi {
  const environment: Environment = {
    production: true,
    urlWS: 'https://news.example/redax/lib/app/api.php?token_api=',
    tokenWS: '',
    onesignal_id: '',
    firebase_id: '',
    ga_id: gaId,
    urlGA: 'https://collector.example/g/collect',
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: ANALYTICS, useValue: analytics },
    ],
  });
  // PostApi copies ga_id into a field while it is constructed, so the environment has to be
  // provided before this first injection.
  return TestBed.inject(PostApi);
}

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so the start and
 * whatever follows from it are over by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PostApi.gaTracker', () => {
  let logged: unknown[][];

  beforeEach(() => {
    logged = [];
    // The replacement keeps each call's arguments as one array, so logged[0][1] is the second
    // argument of the first call.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => logged.push(args));
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts the tracker with the build id, then reports the one view "Home" at "/home"', async () => {
    const analytics = new FakeAnalytics();
    setUp('G-ABC123', analytics).gaTracker();
    await settled();
    expect(analytics.calls).toEqual([
      { op: 'startTracker', id: 'G-ABC123' },
      { op: 'reportScreenView', name: 'Home', campaignUrl: '/home' },
    ]);
    expect(logged).toEqual([]);
  });

  it('logs a refused start with its error and reports nothing', async () => {
    const analytics = new FakeAnalytics();
    // Set before gaTracker runs, because the start is attempted during that call.
    analytics.startError = new Error('refused');
    setUp('G-ABC123', analytics).gaTracker();
    await settled();
    expect(analytics.calls).toEqual([{ op: 'startTracker', id: 'G-ABC123' }]);
    expect(logged).toEqual([['Error starting GoogleAnalytics', analytics.startError]]);
  });

  it('with a classic id the log says why and no hit leaves', async () => {
    const send = vi.fn(() => Promise.resolve());
    setUp(
      'UA-12345678-1',
      new WebAnalytics('https://collector.example/g/collect', send),
    ).gaTracker();
    await settled();
    // Checked first, so that the indexing below reads the one entry there is.
    expect(logged).toHaveLength(1);
    expect(logged[0][0]).toBe('Error starting GoogleAnalytics');
    expect(String(logged[0][1])).toMatch(/classic tracking id/);
    expect(send).not.toHaveBeenCalled();
  });

  it('without an id starts nothing and logs nothing', async () => {
    const analytics = new FakeAnalytics();
    setUp('', analytics).gaTracker();
    await settled();
    expect(analytics.calls).toEqual([]);
    expect(logged).toEqual([]);
  });
});
