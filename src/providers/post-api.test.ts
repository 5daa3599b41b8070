/*
 * These tests pin down the web side of PostApi: how a parameter string is written, which request
 * getJson sends, which answers reach the caller and when a stalled request is dropped.
 * HttpTestingController stands in for the network, so a test first calls getJson, then takes the
 * waiting request and answers, fails or starves it. A promise that never settles is the expected
 * result of every failure, which the tests observe as "no answer" or as a flag that stays false.
 * The last group repeats the check with generated answers for each action name.
 */
import { HttpEventType, provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { ENVIRONMENT } from '../environments/environment-token';
import { answerOf, answerSeed, jsonText, recordsOfAnswer } from '../testing/answer-arbitraries';
import { ACTION_NAMES } from './endpoint-contract';
import { paramString } from './param-string';
import { PostApi, STALL_BYTES, STALL_MS } from './post-api';

const URL_WS = 'https://news.example/redax/lib/app/api.php?token_api=';
const TOKEN = 'abcdef0123456789abcdef0123456789abcdef01';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      provideHttpClientTesting(),
      {
        provide: ENVIRONMENT,
        useValue: {
          production: true,
          urlWS: URL_WS,
          tokenWS: TOKEN,
          onesignal_id: '',
          firebase_id: '',
          ga_id: '',
        },
      },
    ],
  });
  return { api: TestBed.inject(PostApi), http: TestBed.inject(HttpTestingController) };
}

/** The answer's body as the network hands it over. */
function bytes(text: string): ArrayBuffer {
  // The encoded length counts bytes, not characters: "ação" has 4 characters but takes 6 bytes,
  // and the buffer is sized from the latter.
  const encoded = new TextEncoder().encode(text);
  // The page's own ArrayBuffer, which the testing backend checks for.
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

/** Resolves to the records, or to "no answer" when the handler has not run. */
async function outcome<T>(answer: Promise<T>): Promise<T | 'no answer'> {
  // A rejected promise would still fail the test here, so "no answer" means that getJson neither
  // resolved nor rejected within 20 ms.
  const silence = new Promise<'no answer'>((resolve) => setTimeout(() => resolve('no answer'), 20));
  return Promise.race([answer, silence]);
}

describe('paramString', () => {
  // The second case holds just the marks that stay raw, and the last one those that
  // encodeURIComponent would leave and the extra replacement catches, such as "(" becoming %28. In
  // "1&action=menu" the separators are encoded, so the text cannot add a second action.
  it.each([
    ['42', '&id=42'],
    ['a-b_c.d~e', '&id=a-b_c.d~e'],
    ['1&action=menu', '&id=1%26action%3Dmenu'],
    ['a=b', '&id=a%3Db'],
    ['x#y', '&id=x%23y'],
    ['1+1', '&id=1%2B1'],
    ['a/b?c', '&id=a%2Fb%3Fc'],
    ['um dois', '&id=um%20dois'],
    ['ação', '&id=a%C3%A7%C3%A3o'],
    ["it's(*)!", '&id=it%27s%28%2A%29%21'],
  ])('encodes the id %j as one query value', (id, tail) => {
    expect(paramString('ver_noticia', id)).toBe('&action=ver_noticia' + tail);
  });

  it('writes item-less actions without an id', () => {
    expect(paramString('configs')).toBe('&action=configs');
  });
});

describe('PostApi.getJson', () => {
  it('sends one plain GET per call, token first, then action and id', () => {
    const { api, http } = setUp();
    void api.getJson(paramString('ver_noticia', '42'));
    void api.getJson(paramString('ver_noticia', '42'));
    // match takes every waiting request, whereas expectOne would throw on two; two identical calls
    // must stay two requests.
    const sent = http.match(() => true);
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(`${URL_WS}${TOKEN}&action=ver_noticia&id=42`);
      expect(request.request.headers.keys()).toEqual([]);
      expect(request.request.withCredentials).toBe(false);
      expect(request.request.cache).toBe('no-store');
    }
    // Parsed the way a server would split the query, which shows that the joined text yields these
    // three parameters in this order.
    expect([...new URL(sent[0].request.urlWithParams).searchParams.keys()]).toEqual([
      'token_api',
      'action',
      'id',
    ]);
  });

  // Elements that are not objects keep their place as {}, so three elements in give three records
  // out.
  it.each([
    ['an array', '[{"titulo":"A"},3,null]', [{ titulo: 'A' }, {}, {}]],
    ['an empty body', '', []],
    ['an empty array', '[]', []],
    // Read as UTF-8, which drops a leading byte-order mark, as a browser does.
    ['a body after a byte-order mark', '\uFEFF[{"titulo":"A"}]', [{ titulo: 'A' }]],
  ])('hands the records of %s to the caller', async (_kind, body, records) => {
    const { api, http } = setUp();
    const answer = api.getJson(paramString('menu'));
    http.expectOne(() => true).flush(bytes(body));
    expect(await outcome(answer)).toEqual(records);
  });

  // The first four bodies parse but are not lists; the last two do not parse at all. Both kinds
  // must leave the promise pending rather than reject it.
  it.each([
    ['a JSON object', () => '{"a":1}'],
    ['a JSON number', () => '7'],
    ['a JSON text', () => '"x"'],
    ['a JSON boolean', () => 'true'],
    ['a body cut mid-JSON', () => '[{"titulo":'],
    ['an HTML error page', () => '<html>erro</html>'],
  ])('never calls the handler for %s', async (_kind, body) => {
    const { api, http } = setUp();
    const answer = api.getJson(paramString('menu'));
    http.expectOne(() => true).flush(bytes(body()));
    expect(await outcome(answer)).toBe('no answer');
  });

  it.each([
    ['a server error', { status: 500, statusText: 'Erro' }],
    ['a refused token', { status: 403, statusText: 'Forbidden' }],
    ['a missing resource', { status: 404, statusText: 'Not Found' }],
  ])('never calls the handler for %s', async (_kind, status) => {
    const { api, http } = setUp();
    const answer = api.getJson(paramString('menu'));
    // The body is a list that would be handed over with a success status, so the status alone
    // decides the outcome.
    http.expectOne(() => true).flush(bytes('[{"a":1}]'), status);
    expect(await outcome(answer)).toBe('no answer');
  });

  it('never calls the handler when the connection fails', async () => {
    const { api, http } = setUp();
    const answer = api.getJson(paramString('menu'));
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(await outcome(answer)).toBe('no answer');
  });

  describe('a request that receives nothing', () => {
    // Installed before getJson is called, so that the timers its pace check starts belong to the
    // fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is given up after 30 s of silence, releasing its connection, and changes nothing', async () => {
      const { api, http } = setUp();
      let answered = false;
      void api.getJson(paramString('menu')).then(() => (answered = true));
      const request = http.expectOne(() => true);
      // Tests the exact limit: at 29,999 ms the request is still open, and one millisecond later
      // it is cancelled.
      await vi.advanceTimersByTimeAsync(STALL_MS - 1);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(request.cancelled).toBe(true);
      // Another full period passes, so an answer or a rejection that came late would still show
      // up.
      await vi.advanceTimersByTimeAsync(STALL_MS);
      expect(answered).toBe(false);
    });

    it('is not given up while its answer keeps arriving, however long it takes', async () => {
      const { api, http } = setUp();
      const answer = api.getJson(paramString('menu'));
      const request = http.expectOne(() => true);
      // loaded is a running total, so each round brings another 1024 bytes, just enough, 1 ms
      // before the limit. With the last wait the request lives for 119,996 ms, almost four times
      // STALL_MS.
      for (let part = 1; part <= 3; part++) {
        await vi.advanceTimersByTimeAsync(STALL_MS - 1);
        request.event({ type: HttpEventType.DownloadProgress, loaded: part * STALL_BYTES });
      }
      await vi.advanceTimersByTimeAsync(STALL_MS - 1);
      expect(request.cancelled).toBe(false);
      request.flush(bytes('[{"titulo":"A"}]'));
      await expect(answer).resolves.toEqual([{ titulo: 'A' }]);
    });

    it('is given up when less than 1 kB came in 30 s, however often a byte comes', async () => {
      const { api, http } = setUp();
      let answered = false;
      void api.getJson(paramString('menu')).then(() => (answered = true));
      const request = http.expectOne(() => true);
      // A whole kilobyte at first, then a byte every 25 s.
      request.event({ type: HttpEventType.DownloadProgress, loaded: STALL_BYTES });
      let loaded = STALL_BYTES;
      // The byte at 25 s raises the total to 1025, and the request is cancelled before the next
      // one is due at 50 s. A rule that restarted its clock at any byte would never end it; the
      // bound of four steps stops the loop in that case.
      for (let step = 0; step < 4 && !request.cancelled; step++) {
        await vi.advanceTimersByTimeAsync(25_000);
        // Checked again because the wait above may have cancelled the request, and the testing
        // backend throws on events sent to a cancelled one.
        if (!request.cancelled)
          request.event({ type: HttpEventType.DownloadProgress, loaded: ++loaded });
      }
      expect(request.cancelled).toBe(true);
      expect(loaded).toBe(STALL_BYTES + 1);
      expect(answered).toBe(false);
    });
  });
});

describe('PostApi.getJson on generated answers', () => {
  it.each(ACTION_NAMES)(
    '%s: hands over the elements of a list, and nothing else',
    async (action) => {
      // One set-up serves all 60 runs of an action. Each run answers its own request, so expectOne
      // finds exactly one waiting every time.
      const { api, http } = setUp();
      await fc.assert(
        fc.asyncProperty(answerOf(action), async (answer) => {
          // Not awaited yet: the request has to be sent before it can be flushed, and the 20 ms
          // race is already running. Runs without an answer cost that wait, at most about 1.2 s
          // for 60.
          const handed = outcome(api.getJson(paramString(action)));
          http.expectOne(() => true).flush(bytes(jsonText(answer)));
          // The fallback replaces only a missing list; an empty one stays [] and must be handed
          // over as such.
          expect(await handed).toEqual(recordsOfAnswer(answer) ?? 'no answer');
        }),
        { seed: answerSeed(), numRuns: 60 },
      );
    },
  );
});
