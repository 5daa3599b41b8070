/*
 * These tests follow a content request from PostApi through the nativeHttp interceptor to a mocked
 * Capacitor plugin, and back to the caller as records. The mock stores the options of each request
 * in a shared list and answers with whatever function the test last put in the shared reply
 * holder. Since getJson never settles on failure, failures are seen as silence: a short race in
 * real time, or a flag under fake timers.
 */
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { HttpOptions } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { ENVIRONMENT } from '../environments/environment-token';
import { paramString } from './param-string';
import { NATIVE_ANSWER_MS, PostApi, STALL_MS } from './post-api';
import { nativeHttp } from '../platform/native-http/native-http';

/**
 * vi.mock is moved above the imports, so the values its factory uses must be created by vi.hoisted
 * to exist in time.
 */
const sent = vi.hoisted((): HttpOptions[] => []);
/**
 * An object rather than a bare function, so a test can replace current and the mock picks it up at
 * the next request.
 */
const reply = vi.hoisted(() => ({ current: (): Promise<unknown> => Promise.resolve() }));

// The plugin's own package talks to the device; this stands in for it.
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    request: (options: HttpOptions) => {
      sent.push(options);
      return reply.current();
    },
  },
}));

const URL_WS = 'https://news.example/redax/lib/app/api.php?token_api=';

function onPhone(): PostApi {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch(), withInterceptors([nativeHttp(STALL_MS)])),
      { provide: Platform, useValue: { is: (name: string) => name === 'capacitor' } },
      { provide: ENVIRONMENT, useValue: { urlWS: URL_WS, tokenWS: 'tok', ga_id: '' } },
    ],
  });
  return TestBed.inject(PostApi);
}

async function outcome<T>(answer: Promise<T>): Promise<T | 'no answer'> {
  // Awaiting a failed getJson directly would hang the test; after 20 ms without an answer this
  // marker wins the race instead.
  const silence = new Promise<'no answer'>((resolve) => setTimeout(() => resolve('no answer'), 20));
  return Promise.race([answer, silence]);
}

describe('content requests on a phone', () => {
  // Emptied in place, because the mock holds this same array.
  beforeEach(() => (sent.length = 0));

  it('go through the native client as plain GETs that give up after the time-out', async () => {
    reply.current = async () => ({ status: 200, data: '[]', headers: {} });
    await onPhone().getJson(paramString('menu'));
    expect(sent).toEqual([
      {
        url: `${URL_WS}tok&action=menu`,
        method: 'GET',
        connectTimeout: STALL_MS,
        readTimeout: STALL_MS,
        responseType: 'text',
      },
    ]);
  });

  // Text and decoded bodies must end alike: the element 3 is no object and becomes {}, while a
  // decoded object, not being a list, gives no answer. The 500 carries a valid list, so only its
  // status can hold it back.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a body the plugin left as text',
      async () => ({ status: 200, data: '[{"titulo":"Á"}]' }),
      [{ titulo: 'Á' }],
    ],
    [
      'a JSON answer the plugin decoded',
      async () => ({ status: 200, data: [{ titulo: 'A' }, 3] }),
      [{ titulo: 'A' }, {}],
    ],
    ['a decoded JSON object', async () => ({ status: 200, data: { erro: 1 } }), 'no answer'],
    ['an error status', async () => ({ status: 500, data: '[{"a":1}]' }), 'no answer'],
    ['a native time-out', () => Promise.reject(new Error('Read timed out')), 'no answer'],
  ])('hand the caller what the web would for %s', async (_case, answer, records) => {
    reply.current = answer;
    expect(await outcome(onPhone().getJson(paramString('menu')))).toEqual(records);
  });

  describe('a slow answer', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The delay starts when the mock calls the returned function, not when the test builds it.
    const after = (ms: number, answer: unknown) => () =>
      new Promise((resolve) => setTimeout(() => resolve(answer), ms));

    // 57 s is well past the 30 s of STALL_MS, so this fails if the web's pace rule is applied on a
    // phone.
    it('that comes whole after 57 s, as 20 MB at 350 kB/s would, is shown', async () => {
      reply.current = after(57_000, { status: 200, data: '[{"titulo":"A"}]' });
      const answer = onPhone().getJson(paramString('menu'));
      await vi.advanceTimersByTimeAsync(57_000);
      await expect(answer).resolves.toEqual([{ titulo: 'A' }]);
    });

    it('that the phone is still waiting for after the whole wait is given up', async () => {
      reply.current = after(NATIVE_ANSWER_MS + 1000, { status: 200, data: '[{"titulo":"A"}]' });
      let answered = false;
      void onPhone()
        .getJson(paramString('menu'))
        .then(() => (answered = true));
      // The answer is due at 151 s and the clock runs to 152 s, so it has come by then and was
      // ignored, not merely still pending.
      await vi.advanceTimersByTimeAsync(NATIVE_ANSWER_MS + 2000);
      expect(answered).toBe(false);
    });
  });
});
