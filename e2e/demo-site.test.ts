/*
 * Tests the demo site itself over real HTTP: its API answers, scripted answers, logs, control
 * routes, public pages and the serving of a built app. One site on a free port is shared by most
 * tests and reset before each; a test that needs other options starts a site of its own and closes
 * it in a finally block. Ordinary requests go through fetch, and those where the Host header, the
 * exact path or the raw bytes matter go through node:http. DemoControl sets the scripts beforehand
 * and reads back the logs that the requests leave.
 */
import { expect, test } from '@playwright/test';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoSite, type DemoSite } from '../demo-site/server';
import type { Action } from '../src/providers/param-string';
import { ACTION_FIELDS } from '../src/testing/answer-arbitraries';
import { DemoControl, type DemoScript } from './support/demo-control';

type ApiRecord = Record<string, unknown>;

const token = '5f2b8c1e9a7d4036b1e8c2f9a4d7e0b3c6f1a8d2';
let site: DemoSite;
let control: DemoControl;

test.beforeAll(async () => {
  site = await startDemoSite({ port: 0 });
  control = new DemoControl(site.url);
});
test.afterAll(() => site.close());
// Scripts and log entries outlive the request that caused them, so both have to go before the next
// test counts entries or expects normal answers.
test.beforeEach(() => control.reset());

/**
 * Drops the final slash so that paths beginning with one can be appended. It is a function because
 * the site has no address yet when the tests are declared.
 */
const origin = () => site.url.replace(/\/$/, '');
/**
 * The id is encoded, so a&b travels as a%26b and does not start a new parameter. An undefined id
 * leaves the parameter out altogether, which differs from sending an empty one.
 */
const query = (action: string, id?: string) =>
  `token_api=${token}&action=${action}${id === undefined ? '' : `&id=${encodeURIComponent(id)}`}`;
/**
 * Takes the query as raw text, so a test controls the order and the encoding of its parameters
 * exactly.
 */
const api = (rawQuery: string, init?: RequestInit) =>
  fetch(`${origin()}/redax/lib/app/api.php?${rawQuery}`, init);

/**
 * Demands status 200 before reading the body. An unknown id passes, since the site answers it with
 * an empty list and not with an error.
 */
async function records(action: string, id?: string): Promise<ApiRecord[]> {
  const response = await api(query(action, id));
  expect(response.status, `${action} ${id ?? ''}`).toBe(200);
  return (await response.json()) as ApiRecord[];
}

// fetch cannot set Host, and binary bodies are easier to check through node:http.
function rawGet(
  url: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}> {
  return new Promise((resolve, reject) => {
    // Only the host and port come from the address. The path is passed on separately and
    // untouched, so encoded slashes and dots reach the server as written. A Host given in the
    // headers changes what the server reads, not where the connection goes.
    const { hostname, port } = new URL(url);
    const req = httpRequest({ hostname, port, path, headers }, (res) => {
      // Chunks are joined before any decoding, because a multi-byte character can be split between
      // two of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

test.describe('endpoint', () => {
  for (const [label, rawQuery] of [
    ['wrong token', 'token_api=0000000000000000000000000000000000000000&action=configs'],
    ['token in capitals', `token_api=${token.toUpperCase()}&action=configs`],
    ['no token', 'action=configs'],
  ]) {
    test(`refuses a request with ${label}`, async () => {
      const response = await api(rawQuery);
      expect(response.status).toBe(403);
      // Refusals need this header as well; without it a page of another origin would see a failed
      // request and not the 403.
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.json()).toEqual({ error: 'token' });
      // Matching an array also fixes its length, so a refused request leaves exactly one entry.
      // Each entry may hold more fields than those named.
      expect(await control.log()).toMatchObject([
        { action: 'configs', tokenOk: false, status: 403 },
      ]);
    });
  }

  test('answers 400 to an unknown or missing action', async () => {
    // The token is right in both queries, so the 400 comes from the action and is not hidden by a
    // 403.
    for (const rawQuery of [`token_api=${token}&action=noticias`, `token_api=${token}`]) {
      expect((await api(rawQuery)).status, rawQuery).toBe(400);
    }
  });

  test('answers preflights and marks answers as cross-origin and uncached', async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request is made by hand with the
    // headers a browser would add.
    const preflight = await api(query('configs'), {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-app',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('x-app');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');

    const answer = await api(query('configs'));
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // With no-store a browser has to ask the server each time, so a newly set script takes effect
    // at once and the request shows up in the log.
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  // The ids name records the demo site holds; every other action takes none.
  const ids: Partial<Record<Action, string>> = {
    ver_noticia_cat: '3',
    ver_noticia: '2432',
    ver_video: '2',
    ver_cat: '3',
  };
  // Makes one test for each action in ACTION_FIELDS. Actions without an entry in the id table get
  // undefined and are asked without an id.
  const kinds = Object.entries(ACTION_FIELDS).map(([action, keys]) => ({
    action,
    id: ids[action as Action],
    keys,
  }));
  for (const { action, id, keys } of kinds) {
    test(`${action} answers records with exactly the keys the app reads`, async () => {
      const list = await records(action, id);
      // An empty list would skip the loop below and prove nothing about the keys.
      expect(list.length).toBeGreaterThan(0);
      // Both sides are sorted because the order of keys does not matter. The shared field list is
      // copied first, since sort works in place.
      for (const record of list) expect(Object.keys(record).sort()).toEqual([...keys].sort());
    });
  }

  test('unknown ids answer an empty list', async () => {
    // Covers ids beyond the content, such as video 4 where there are three, and also an article
    // request with no id at all.
    for (const [action, id] of [
      ['ver_noticia', '99999'],
      ['ver_noticia', undefined],
      ['ver_video', '4'],
      ['ver_cat', '99'],
      ['ver_noticia_cat', '99'],
    ] as const) {
      expect(await records(action, id), `${action} ${id}`).toEqual([]);
    }
  });

  test('ids arrive decoded, whatever their encoding', async () => {
    // Different spellings may mean the same id: x/y and x%2Fy, or a space written as %20 or as a
    // plus sign. The second script for a repeated id has the same body, so it makes no difference
    // which of the two answers.
    const cases = [
      { raw: 'a%26b', id: 'a&b' },
      { raw: 'x/y', id: 'x/y' },
      { raw: 'x%2Fy', id: 'x/y' },
      { raw: 'um%20dois', id: 'um dois' },
      { raw: 'um+dois', id: 'um dois' },
      { raw: 'a%C3%A7%C3%A3o', id: 'ação' },
    ];
    for (const { id } of cases) {
      await control.script({ action: 'ver_noticia', id, body: [{ titulo: `notícia ${id}` }] });
    }
    // The raw spelling goes straight into the query, since the query helper would encode it once
    // more.
    for (const { raw, id } of cases) {
      const response = await api(`token_api=${token}&action=ver_noticia&id=${raw}`);
      expect(await response.json(), raw).toEqual([{ titulo: `notícia ${id}` }]);
    }
    // The log keeps both forms: the id after decoding and the query exactly as it was sent.
    const log = await control.log();
    expect(log.map((entry) => entry.id)).toEqual(cases.map((entry) => entry.id));
    expect(log.map((entry) => entry.query)).toEqual(
      cases.map((entry) => `token_api=${token}&action=ver_noticia&id=${entry.raw}`),
    );
  });

  test('builds its addresses from the Host the client asked for', async () => {
    // The connection still goes to the local site; only the Host differs. The addresses in the
    // records have to follow it, or a client that reaches the site by another name would get links
    // it cannot open.
    const answer = await rawGet(site.url, `/redax/lib/app/api.php?${query('configs')}`, {
      Host: '10.0.2.2:4301',
    });
    const [config] = JSON.parse(answer.body.toString('utf8')) as ApiRecord[];
    expect(config).toMatchObject({
      logoApp: 'http://10.0.2.2:4301/media/logo.svg',
      embedStr: 'http://10.0.2.2:4301/embed/radio',
      embedStrVideo: 'http://10.0.2.2:4301/embed/tv',
    });
  });
});

test.describe('content', () => {
  // Turns 31/12/2026 10:00 into 2026-12-31 10:00, so that sorting the text sorts by date. Text of
  // any other form is left as it is.
  const dateKey = (worded: unknown) =>
    String(worded).replace(/^(\d\d)\/(\d\d)\/(\d{4}) (.*)$/, '$3-$2-$1 $4');

  test('lists, categories and articles tell one consistent story', async () => {
    const latest = await records('ultimas_noticias');
    expect(latest).toHaveLength(20);
    const dates = latest.map((item) => dateKey(item['data2']));
    // Newest first: the list must equal its own sorted copy reversed. The copy matters, because
    // sorting the list itself would leave nothing to compare.
    expect(dates).toEqual([...dates].sort().reverse());

    const featured = await records('em_destaque');
    expect(featured).toHaveLength(8);

    const categories = await records('listar_categorias');
    // A set, so that an article met more than once counts once towards the number of distinct
    // articles.
    const seen = new Set<string>();
    const counts: number[] = [];
    for (const category of categories) {
      const id = String(category['cat_id']);
      const [header] = await records('ver_cat', id);
      const items = await records('ver_noticia_cat', id);
      expect(header['cat_nome'], `category ${id}`).toBe(category['cat_nome']);
      // The total in the category header has to agree with the number of items the category really
      // lists, including 0 for an empty one.
      expect(Number(header['cat_total']), `category ${id}`).toBe(items.length);
      for (const item of items) {
        expect(item['cat_nome']).toBe(category['cat_nome']);
        seen.add(String(item['id']));
      }
      counts.push(items.length);
    }
    expect(counts.filter((count) => count > 0).length).toBeGreaterThanOrEqual(6);
    // Exactly one category is empty, which keeps that case available in the content.
    expect(counts.filter((count) => count === 0)).toHaveLength(1);
    // At least 30 distinct articles lie in the categories, more than the 20 that the latest list
    // holds.
    expect(seen.size).toBeGreaterThanOrEqual(30);

    // Follows each entry of both lists to its article, so a title changed in one place but not in
    // the other shows up here.
    for (const summary of [...latest, ...featured]) {
      const [article] = await records('ver_noticia', String(summary['id']));
      expect(article['titulo']).toBe(summary['titulo']);
      expect(article['url']).toBe(`${origin()}/site/noticia/${summary['id']}`);
      expect(article['data_view']).toMatch(/^Publicado em \d\d\/\d\d\/\d{4} às \d\dh\d\d$/);
    }
  });

  test('the menu reaches every screen and the public site', async () => {
    const menu = await records('menu');
    const local = menu.filter((entry) => entry['type'] === 'local').map((entry) => entry['url']);
    // Both sides are sorted, so this fixes the set of local addresses but not their order in the
    // menu.
    expect(local.sort()).toEqual(
      [
        '/home',
        '/editorias',
        '/sobre',
        '/contato',
        '/editor',
        '/streaming-audio',
        '/streaming-video',
        '/video/1',
        '/video/2',
        '/video/3',
      ].sort(),
    );
    expect(menu.filter((entry) => entry['type'] === 'external')).toEqual([
      expect.objectContaining({ url: `${origin()}/site/`, icon: 'globe-outline' }),
    ]);
  });

  test('the three videos: one played from our file, two embedded', async () => {
    const [local, second, third] = [
      await records('ver_video', '1'),
      await records('ver_video', '2'),
      await records('ver_video', '3'),
    ];
    // A video uses either its own file or an embedded page, and the field it does not use is the
    // empty text, not a missing key.
    expect(local[0]).toMatchObject({
      host: 'localhost',
      embed: '',
      arquivo: `${origin()}/media/demo-video.webm`,
    });
    for (const [video, id] of [
      [second[0], 2],
      [third[0], 3],
    ] as const) {
      expect(video).toMatchObject({
        host: 'youtube',
        arquivo: '',
        embed: `${origin()}/embed/video/${id}`,
      });
    }
  });

  test('every address the records point to is served with its type', async () => {
    const answers = [
      ...(await records('configs')),
      ...(await records('menu')),
      ...(await records('ultimas_noticias')),
      ...(await records('em_destaque')),
      ...(await records('ver_noticia', '2432')),
      ...(await records('ver_noticia', '2428')),
      ...(await records('ver_video', '1')),
      ...(await records('ver_video', '2')),
      ...(await records('ver_video', '3')),
    ];
    // Records share addresses, such as pictures that appear in several lists; the set makes sure
    // that each is fetched once.
    const addresses = new Set<string>();
    for (const value of answers.flatMap((record) => Object.values(record))) {
      if (typeof value !== 'string') continue;
      // Only addresses on the demo site are collected, so the test never depends on an outside
      // server.
      if (value.startsWith(`${origin()}/`)) addresses.add(value);
      // Some fields hold HTML, so addresses inside src and href attributes are collected as well
      // as those that fill a whole field.
      for (const [, address] of value.matchAll(/(?:src|href)="([^"]+)"/g)) {
        if (address.startsWith(`${origin()}/`)) addresses.add(address);
      }
    }
    const expectedType = (address: string) =>
      address.endsWith('.svg')
        ? 'image/svg+xml'
        : address.endsWith('.webm')
          ? 'video/webm'
          : 'text/html; charset=utf-8';
    // Shows that the search did collect article photos. The loop below would pass without a word
    // on an empty set.
    expect([...addresses].some((address) => address.includes('-foto.svg'))).toBe(true);
    for (const address of addresses) {
      const response = await fetch(address);
      expect(response.status, address).toBe(200);
      expect(response.headers.get('content-type'), address).toBe(expectedType(address));
    }
  });

  test('embed pages carry players whose media is served', async () => {
    const players = [
      { path: '/embed/radio', tag: /<audio controls loop [^>]*src="([^"]+)"/, type: 'audio/ogg' },
      {
        path: '/embed/tv',
        tag: /<video controls muted loop [^>]*src="([^"]+)"/,
        type: 'video/webm',
      },
      { path: '/embed/video/2', tag: /<video controls [^>]*src="([^"]+)"/, type: 'video/webm' },
    ];
    for (const { path, tag, type } of players) {
      const page = await (await fetch(`${origin()}${path}`)).text();
      // The pattern requires the player's attributes and captures its source. A page without such
      // a player gives undefined and fails on the next line.
      const source = tag.exec(page)?.[1];
      expect(source, path).toBeDefined();
      // Resolved against the address of the page, as a browser does, so a relative source works
      // too. The empty fallback only satisfies the type, since the check above has already ruled
      // it out.
      const media = await fetch(new URL(source ?? '', `${origin()}${path}`));
      expect(media.headers.get('content-type'), path).toBe(type);
      // The size rules out an empty or nearly empty file served with the right type.
      expect((await media.arrayBuffer()).byteLength, path).toBeGreaterThan(10_000);
    }
  });

  test('the video file answers byte ranges, as media elements ask', async () => {
    const whole = await rawGet(site.url, '/media/demo-video.webm');
    const part = await rawGet(site.url, '/media/demo-video.webm', { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.body.length}`);
    // A byte range includes both ends while subarray leaves out the end, so bytes 100-199 are
    // subarray(100, 200), 100 bytes in all.
    expect(part.body.equals(whole.body.subarray(100, 200))).toBe(true);
    // The last byte has the position length minus 1, so a range that starts at the length itself
    // cannot be met and gives 416.
    expect(
      (await rawGet(site.url, '/media/demo-video.webm', { Range: `bytes=${whole.body.length}-` }))
        .status,
    ).toBe(416);
  });

  test('the same news id always gets the same picture, another id another one', async () => {
    const picture = async (id: string) => (await fetch(`${origin()}/media/news/${id}.svg`)).text();
    // Two separate requests must give identical pictures, so nothing random or dependent on time
    // may go into them.
    expect(await picture('2432')).toBe(await picture('2432'));
    expect(await picture('2432')).not.toBe(await picture('2431'));
    expect(await picture('2432')).toContain('viewBox="0 0 1200 675"');
  });
});

test.describe('scripts', () => {
  // Each case holds a script for configs and what the client should then receive. The body is a
  // function with its own expectation, so one case can compare parsed JSON and another the exact
  // text.
  const cases: {
    name: string;
    script: Omit<DemoScript, 'action'>;
    status: number;
    type: string;
    body: (text: string) => void;
  }[] = [
    {
      name: 'a status alone keeps the normal body',
      script: { status: 500 },
      status: 500,
      type: 'application/json; charset=utf-8',
      // The script has no body key, so the site sends its usual records under the scripted status.
      body: (text) =>
        expect(JSON.parse(text)).toEqual([
          expect.objectContaining({ titleApp: 'Diário da Ribeira Alta' }),
        ]),
    },
    {
      name: 'a text body is sent as is',
      script: { body: 'não é JSON', contentType: 'text/plain; charset=utf-8' },
      status: 200,
      type: 'text/plain; charset=utf-8',
      body: (text) => expect(text).toBe('não é JSON'),
    },
    {
      name: 'any other body is sent as JSON',
      script: { body: { titulo: 'objeto' } },
      status: 200,
      type: 'application/json; charset=utf-8',
      body: (text) => expect(text).toBe('{"titulo":"objeto"}'),
    },
    {
      name: 'a null body is the JSON null',
      script: { body: null },
      status: 200,
      type: 'application/json; charset=utf-8',
      // Null is a body of its own and must not be confused with a script that gives none, which
      // would bring back the normal records.
      body: (text) => expect(text).toBe('null'),
    },
    {
      name: 'an empty body with an error status',
      script: { status: 502, body: '' },
      status: 502,
      type: 'application/json; charset=utf-8',
      // An empty text is likewise a given body: zero bytes go out, not the normal records.
      body: (text) => expect(text).toBe(''),
    },
  ];
  for (const { name, script, status, type, body } of cases) {
    test(`scripted answer: ${name}`, async () => {
      await control.script({ action: 'configs', ...script });
      const response = await api(query('configs'));
      expect(response.status).toBe(status);
      expect(response.headers.get('content-type')).toBe(type);
      body(await response.text());
    });
  }

  test('a delay holds the answer back', async () => {
    await control.script({ action: 'menu', delayMs: 500 });
    const started = Date.now();
    const response = await api(query('menu'));
    // The limit is a little below 500 so that rounding in timers and clocks does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(480);
    expect((await response.json()) as ApiRecord[]).toContainEqual(
      expect.objectContaining({ url: '/home' }),
    );
    const [entry] = await control.log();
    expect(entry.outcome).toBe('completed');
    // Measured with the server's own times. If endedAt were missing, the 0 used for it would make
    // the difference hugely negative and the check would fail.
    expect((entry.endedAt ?? 0) - entry.startedAt).toBeGreaterThanOrEqual(480);
  });

  for (const waiting of [{ stall: true }, { delayMs: 3000 }]) {
    test(`a client that gives up on ${Object.keys(waiting)[0]} is logged as aborted`, async () => {
      // Limited to one use, so that the request at the end of the test gets the normal list again.
      await control.script({ action: 'em_destaque', times: 1, ...waiting });
      const abort = new AbortController();
      const pending = api(query('em_destaque'), { signal: abort.signal });
      // Aborting before the server has the request could leave nothing in the log, so wait until
      // it is pending. The log may still be empty on the first polls, hence the optional access.
      await expect.poll(async () => (await control.log())[0]?.outcome).toBe('pending');
      abort.abort();
      await expect(pending).rejects.toThrow(/abort/i);
      // The server learns of the closed connection a moment later, so poll for it. The status
      // stays null because no answer had been started.
      await expect
        .poll(async () => (await control.log())[0])
        .toMatchObject({ outcome: 'aborted', status: null });
      expect((await records('em_destaque')).length).toBe(8);
    });
  }

  test('reset ends a stalled request and empties the log', async () => {
    await control.script({ action: 'configs', stall: true });
    const pending = api(query('configs'));
    // The stalled request must have arrived before the reset; otherwise it might come in
    // afterwards and find no script to stall it.
    await expect.poll(async () => (await control.log()).length).toBe(1);
    await control.reset();
    // A stalled answer never ends by itself. If reset left the connection open, this would wait
    // until the test timed out.
    await expect(pending).rejects.toThrow();
    // The request that was cut off must not write itself back into the emptied log.
    expect(await control.log()).toEqual([]);
  });

  test('drop closes the connection without any answer', async () => {
    await control.script({ action: 'configs', drop: true });
    await expect(api(query('configs'))).rejects.toThrow();
    // Nothing was sent, so there is no status. The log counts a drop by the server as aborted,
    // just like a client that gives up.
    await expect
      .poll(async () => (await control.log())[0])
      .toMatchObject({ outcome: 'aborted', status: null });
  });

  test('a page in Chromium sees a dropped request fail, once', async ({ page }) => {
    // Opens a page of the demo site first, so that the requests below have the same origin and a
    // failure cannot come from cross-origin rules.
    await page.goto(`${origin()}/site/`);
    // An earlier request can leave a connection open for reuse, and browsers may send a request
    // again when a reused connection dies without an answer.
    await page.evaluate((address) => fetch(address), `${origin()}/media/logo.svg`);
    // With a single use, a repeated request would find the script spent and the page would report
    // "answered 200"; it would also add a second log entry. The two expectations below exclude
    // both.
    await control.script({ action: 'configs', drop: true, times: 1 });
    const outcome = await page.evaluate(
      (address) =>
        fetch(address).then(
          (response) => `answered ${response.status}`,
          () => 'failed',
        ),
      `${origin()}/redax/lib/app/api.php?${query('configs')}`,
    );
    expect(outcome).toBe('failed');
    expect((await control.log()).map((entry) => entry.outcome)).toEqual(['aborted']);
  });

  test('truncate sends the headers and half the body, then cuts', async () => {
    await control.script({ action: 'ultimas_noticias', truncate: true });
    // fetch resolves as soon as the headers are in, so the status can be read although the body
    // will never be complete.
    const response = await api(query('ultimas_noticias'));
    expect(response.status).toBe(200);
    const announced = Number(response.headers.get('content-length'));
    expect(announced).toBeGreaterThan(1000);
    // Fewer bytes arrive than content-length announced, so reading the body fails instead of
    // giving shortened text.
    await expect(response.text()).rejects.toThrow();
    // The log shows 200 together with aborted, because the headers had gone out before the cut.
    // After a drop the status is null.
    await expect
      .poll(async () => (await control.log())[0])
      .toMatchObject({ outcome: 'aborted', status: 200 });
  });

  test('responses play once each, in order, then the normal answer returns', async () => {
    // One script with a queue of three: the first request gets the 503, the second an empty list
    // and the third a closed connection. The fourth finds the queue used up and gets the normal
    // record.
    await control.script({
      action: 'configs',
      responses: [{ status: 503 }, { body: [] }, { drop: true }],
    });
    expect((await api(query('configs'))).status).toBe(503);
    expect(await records('configs')).toEqual([]);
    await expect(api(query('configs'))).rejects.toThrow();
    expect((await records('configs'))[0]).toMatchObject({ titleApp: 'Diário da Ribeira Alta' });
  });

  test('the newest live script wins, times counts down, an id script matches only its id', async () => {
    await control.script({ action: 'ver_cat', body: [{ cat_nome: 'qualquer' }] });
    await control.script({ action: 'ver_cat', id: '1', times: 2, body: [{ cat_nome: 'só o 1' }] });
    // The newest script of all, but with no uses left it is never live and must not hide the two
    // older ones.
    await control.script({ action: 'ver_cat', times: 0, body: [{ cat_nome: 'nunca' }] });
    const names: unknown[] = [];
    // For the ids 1, 2, 1, 1 the first and third requests use up the two plays of the id script.
    // The second does not match its id, and the fourth finds it spent, so both fall back to the
    // general script.
    for (const id of ['1', '2', '1', '1'])
      names.push((await records('ver_cat', id))[0]['cat_nome']);
    expect(names).toEqual(['só o 1', 'qualquer', 'só o 1', 'qualquer']);
    // Scripts belong to one action, so an article is still answered normally.
    expect((await records('ver_noticia', '2432'))[0]['titulo']).toBe(
      'Câmara aprova orçamento de 2027 com reforço para a saúde',
    );
  });

  test('refuses scripts it cannot play', async () => {
    // In turn: broken JSON, no action, a status given as text, and a response that is not an
    // object. They are posted directly because the first is not even JSON.
    for (const body of [
      '{',
      '{"status":500}',
      '{"action":"configs","status":"500"}',
      '{"action":"configs","responses":[1]}',
    ]) {
      const response = await fetch(`${origin()}/__control/script`, { method: 'POST', body });
      expect(response.status, body).toBe(400);
    }
  });
});

test.describe('request logs', () => {
  test('the API log keeps arrival order, the raw query and the key order', async () => {
    // The three differ in parameter order, in an extra parameter and in the token, so the log has
    // to keep each query as sent and not rebuild it.
    const queries = [
      `action=menu&token_api=${token}`,
      `token_api=${token}&action=ver_noticia&id=2432&extra=1`,
      `token_api=errado&action=ver_cat&id=a%20b`,
    ];
    // Each request is awaited before the next, which makes the arrival order, and with it the
    // sequence numbers, certain.
    for (const rawQuery of queries) await api(rawQuery);
    // Media and embed requests belong to the static log. As the expected array also fixes the
    // length, either of them turning up here would fail the test.
    await fetch(`${origin()}/media/logo.svg`);
    await fetch(`${origin()}/embed/radio`);
    expect(await control.log()).toMatchObject([
      {
        seq: 1,
        action: 'menu',
        id: null,
        query: queries[0],
        keys: ['action', 'token_api'],
        tokenOk: true,
        status: 200,
        outcome: 'completed',
      },
      {
        seq: 2,
        action: 'ver_noticia',
        id: '2432',
        query: queries[1],
        keys: ['token_api', 'action', 'id', 'extra'],
        tokenOk: true,
        status: 200,
      },
      {
        seq: 3,
        action: 'ver_cat',
        id: 'a b',
        query: queries[2],
        keys: ['token_api', 'action', 'id'],
        tokenOk: false,
        status: 403,
      },
    ]);
  });

  test('the static log holds picture and frame requests only', async () => {
    await api(query('configs'));
    // The missing picture is logged with its 404, while the page under /site/ and the API request
    // before the loop leave no entry.
    for (const path of ['/media/logo.svg', '/embed/radio', '/media/nada.png', '/site/'])
      await fetch(`${origin()}${path}`);
    expect(await control.staticLog()).toMatchObject([
      { seq: 1, path: '/media/logo.svg', status: 200, outcome: 'completed' },
      { seq: 2, path: '/embed/radio', status: 200, outcome: 'completed' },
      { seq: 3, path: '/media/nada.png', status: 404, outcome: 'completed' },
    ]);
    expect((await control.staticLog()).length).toBe(3);
  });
});

test.describe('test controls', () => {
  const port = () => new URL(site.url).port;
  // The headers are functions because they need the site's port, which is not known while this
  // table is built.
  const callers: { name: string; headers: () => Record<string, string>; status: number }[] = [
    { name: 'a tool', headers: () => ({}), status: 200 },
    {
      name: 'a page of the demo site itself',
      headers: () => ({ Origin: origin(), 'Sec-Fetch-Site': 'same-origin' }),
      status: 200,
    },
    {
      name: 'a page of another origin',
      // The Origin names another site, so the log is refused even though the request reached the
      // right machine.
      headers: () => ({ Origin: 'https://anuncios.example', 'Sec-Fetch-Site': 'cross-site' }),
      status: 403,
    },
    {
      name: 'a page of another port, with no Origin',
      // A browser may leave Origin out, so Sec-Fetch-Site has to be enough. Another port of the
      // same host is same-site but not same-origin, and is refused.
      headers: () => ({ 'Sec-Fetch-Site': 'same-site' }),
      status: 403,
    },
    {
      name: 'a page whose name was rebound to this machine',
      // A foreign name can be made to point at this machine, and the browser then treats the
      // request as same-origin. Only the Host header still shows the foreign name.
      headers: () => ({ Host: `anuncios.example:${port()}` }),
      status: 403,
    },
    {
      name: 'the name an Android emulator gives this machine',
      // The API builds addresses from this very Host, but the control routes do not accept it.
      headers: () => ({ Host: `10.0.2.2:${port()}` }),
      status: 403,
    },
  ];
  for (const { name, headers, status } of callers) {
    test(`answers ${status} to ${name}, never with CORS headers`, async () => {
      // Puts an entry with the token into the log, so the token in the answer tells whether the
      // log was handed out.
      await api(query('menu'));
      const answer = await rawGet(site.url, '/__control/log', headers());
      expect(answer.status).toBe(status);
      // This holds for accepted callers too, so no page of another origin is ever given leave to
      // read a control answer.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      if (status === 200) expect(answer.body.toString('utf8')).toContain(token);
      else expect(answer.body.toString('utf8')).not.toContain(token);
    });
  }

  test('a page of another origin can neither read the log nor script an answer', async ({
    page,
  }) => {
    // Another origin of the same machine: its Host passes, its origin does not.
    const elsewhere = `http://127.0.0.1:${port()}`;
    // Origins are compared as text, so the numeric loopback address and the host name are two
    // origins although one server answers both.
    await page.goto(`${elsewhere}/site/`);
    await api(query('menu'));
    const outcome = await page.evaluate(async (base) => {
      // The request may reach the server, but without a CORS header the browser keeps the answer
      // from the page, which sees only a failure.
      const read = await fetch(`${base}/__control/log`).then(
        (response) => response.text(),
        () => 'failed',
      );
      // A form-like request goes out without a preflight; only the server can refuse it.
      await fetch(`${base}/__control/script`, {
        method: 'POST',
        mode: 'no-cors',
        body: JSON.stringify({ action: 'configs', body: [{ app_status: 0 }] }),
      });
      // This answer is readable, since the API sends its CORS header on refusals as well. It
      // proves that the page can reach the server, so the failed read above is no plain connection
      // error.
      const api = await fetch(`${base}/redax/lib/app/api.php?token_api=x&action=configs`);
      return { read, apiStatus: api.status };
    }, origin());
    expect(outcome).toEqual({ read: 'failed', apiStatus: 403 });
    // The normal record still has app_status 1, so the script that was posted to switch it to 0
    // was not accepted.
    expect((await records('configs'))[0]).toMatchObject({ app_status: 1 });
  });

  test('each log keeps only its latest entries', async () => {
    const small = await startDemoSite({ port: 0, logLimit: 3 });
    try {
      const base = small.url.replace(/\/$/, '');
      // Five rounds against a limit of three push entries 1 and 2 out of each log. Numbers are not
      // handed out again, so 3, 4 and 5 remain.
      for (let i = 0; i < 5; i++) {
        await fetch(`${base}/redax/lib/app/api.php?${query('configs')}`);
        await fetch(`${base}/media/logo.svg`);
        await fetch(`${base}/g/collect?v=2&n=${i}`, { method: 'POST' });
      }
      const smallControl = new DemoControl(small.url);
      const seqs = (entries: { seq: number }[]) => entries.map((entry) => entry.seq);
      // Each log numbers its own entries: with one shared counter the three lists could not all
      // read 3, 4, 5.
      expect({
        api: seqs(await smallControl.log()),
        static: seqs(await smallControl.staticLog()),
        analytics: seqs(await smallControl.analyticsLog()),
      }).toEqual({ api: [3, 4, 5], static: [3, 4, 5], analytics: [3, 4, 5] });
    } finally {
      await small.close();
    }
  });
});

test.describe('public site', () => {
  test('escapes the Host it builds its addresses from, and keeps a real one', async () => {
    const forged = 'x"><script>alert(1)</script>';
    // Covers the front page, an article and an address with no page, since each of them prints
    // links built from the Host.
    for (const path of ['/site/', '/site/noticia/2432', '/site/nada']) {
      const html = (await rawGet(site.url, path, { Host: forged })).body.toString('utf8');
      expect(html, path).not.toContain('<script');
      // The forged Host is still used, but with its quotes and angle brackets escaped, so it stays
      // inside the attribute and cannot open a tag.
      expect(html, path).toContain(
        'href="http://x&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;/site/"',
      );
    }
    // Escaping must leave an ordinary host and port unchanged.
    const emulator = await rawGet(site.url, '/site/', { Host: '10.0.2.2:4301' });
    expect(emulator.status).toBe(200);
    expect(emulator.body.toString('utf8')).toContain('href="http://10.0.2.2:4301/site/"');
  });
});

test.describe('built app', () => {
  let appDir: string;
  test.beforeAll(async () => {
    // A small app in a temporary folder, with one file for each content type tested, so these
    // tests need no real build.
    appDir = await mkdtemp(join(tmpdir(), 'demo-app-'));
    await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(appDir, 'main-X1.js'), 'console.log(1)');
    await writeFile(join(appDir, 'styles.css'), 'body{}');
    await writeFile(join(appDir, 'manifest.webmanifest'), '{}');
  });
  test.afterAll(() => rm(appDir, { recursive: true, force: true }));

  // Paths with no matching file get index.html with status 200, which lets the app's own router
  // open addresses such as an article. The path with encoded slashes points outside the folder and
  // must get that same page, never a file from elsewhere.
  const files: [path: string, type: string, body: string][] = [
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/main-X1.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/styles.css', 'text/css; charset=utf-8', 'body{}'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', '{}'],
    ['/noticia/2432', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    [
      '/..%2f..%2f..%2fetc%2fpasswd',
      'text/html; charset=utf-8',
      '<!doctype html><title>app</title>',
    ],
  ];

  test('on the API port: files, the single-page fallback, and the demo routes untouched', async () => {
    // Given only a folder, the site serves the app on the same port as the API, so the two have to
    // share one set of paths.
    const withApp = await startDemoSite({ port: 0, app: appDir });
    try {
      for (const [path, type, body] of files) {
        // A raw request is needed because the encoded path has to arrive unchanged.
        const answer = await rawGet(withApp.url, path);
        expect(
          [answer.status, answer.headers['content-type'], answer.body.toString('utf8')],
          path,
        ).toEqual([200, type, body]);
      }
      const base = withApp.url.replace(/\/$/, '');
      // The demo routes have to win over the fallback: if index.html answered here, the status
      // would still be 200 and only the content type would give it away.
      expect(
        (await fetch(`${base}/redax/lib/app/api.php?${query('listar_categorias')}`)).headers.get(
          'content-type',
        ),
      ).toBe('application/json; charset=utf-8');
      expect((await fetch(`${base}/media/logo.svg`)).headers.get('content-type')).toBe(
        'image/svg+xml',
      );
      expect(await (await fetch(`${base}/site/`)).text()).toContain('Últimas notícias');
      // An unknown control path stays a 404 and does not fall through to the app.
      expect((await fetch(`${base}/__control/nada`)).status).toBe(404);
    } finally {
      await withApp.close();
    }
  });

  test('on its own port, away from the API', async () => {
    // With appPort given, the app gets a second server; 0 again picks a free port, and appUrl
    // reports it.
    const split = await startDemoSite({ port: 0, app: appDir, appPort: 0 });
    try {
      expect(split.appUrl).toMatch(/^http:\/\/localhost:\d+\/$/);
      for (const [path, type, body] of files) {
        // appUrl is optional in the type, hence the fallback; the pattern above has already made
        // sure that it is set.
        const answer = await rawGet(split.appUrl ?? '', path);
        expect(
          [answer.status, answer.headers['content-type'], answer.body.toString('utf8')],
          path,
        ).toEqual([200, type, body]);
      }
      // With the app moved to its own port, the root of the API port shows the public news site
      // again instead of the app's index.html.
      expect(await (await fetch(split.url)).text()).toContain('Últimas notícias');
    } finally {
      await split.close();
    }
  });
});
