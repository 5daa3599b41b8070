import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoSite, type DemoSite } from '../demo-site/server';
import { DemoControl } from './support/demo-control';

// The checker runs as a site owner runs it, against the demo site over real HTTP.
const token = '5f2b8c1e9a7d4036b1e8c2f9a4d7e0b3c6f1a8d2';
/**
 * The order counts: the first test compares the request log with this list as it stands. Actions
 * that supply ids come before those that need them: menu before ver_video, ultimas_noticias before
 * ver_noticia, listar_categorias before ver_noticia_cat and ver_cat.
 */
const actions = [
  'configs',
  'menu',
  'ultimas_noticias',
  'em_destaque',
  'ver_noticia',
  'ver_video',
  'listar_categorias',
  'ver_noticia_cat',
  'ver_cat',
];
let site: DemoSite;
let control: DemoControl;
let dir: string;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // control has to be built second.
  site = await startDemoSite({ port: 0 });
  control = new DemoControl(site.url);
  dir = await mkdtemp(join(tmpdir(), 'check-site-'));
});
test.afterAll(async () => {
  await site.close();
  await rm(dir, { recursive: true, force: true });
});
// A script without a times count stays in force, so one left over would change the next test's
// answers. Tests that compare the whole log also need it to start empty.
test.beforeEach(() => control.reset());

// Any stretch of the token gives part of it away, not only the whole.
function expectNoTokenIn(output: string, secret = token): void {
  // Slides a window of eight characters along the secret: 40 characters give 33 windows, starting
  // at 0 to 32. The secret needs at least eight characters, because a shorter one gives no window
  // and nothing would be compared.
  for (let at = 0; at + 8 <= secret.length; at++) {
    expect(output, 'part of the token').not.toContain(secret.slice(at, at + 8));
  }
}

/**
 * The base must end in a slash. The result ends in an open token_api parameter, so a token, and
 * then further parameters, can be appended directly.
 */
const endpointOf = (base: string) => `${base}redax/lib/app/api.php?token_api=`;

function checkSite(
  args: readonly string[],
  env: Record<string, string> = {},
): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'tools/check-site/main.ts', ...args],
      {
        // Not wrapped to a width unless a test asks for it.
        env: { ...process.env, SITE_TOKEN: '', COLUMNS: '', ...env },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

const withUrl = (extra: readonly string[] = []) =>
  checkSite(['--url', endpointOf(site.url), '--token', token, ...extra]);

// The lines under one action's heading.
function sectionOf(output: string, action: string): string {
  // A heading is the action name followed by a colon or by a space and a bracket, so ver_noticia
  // does not match the heading of ver_noticia_cat, while ver_video is found with or without its
  // id.
  const lines = output.split('\n');
  const start = lines.findIndex(
    (line) => line.startsWith(`${action}:`) || line.startsWith(`${action} (`),
  );
  // Without this check a missing section would come back as unrelated or empty text, and the
  // expectations that something is not mentioned would pass on it.
  expect(start, `a section for ${action}`).toBeGreaterThanOrEqual(0);
  // The section lasts as long as lines are indented by two spaces; the next heading or an empty
  // line ends it. If nothing ends it, findIndex gives -1 and the slice runs to the end of the
  // output.
  const end = lines.findIndex((line, i) => i > start && !line.startsWith('  '));
  return lines.slice(start, end < 0 ? undefined : end).join('\n');
}

/**
 * Lets the system choose a port, then gives it back, so that nothing is listening there when the
 * caller uses it. The address is read before closing, because a closed server no longer has one.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise((done) => server.close(done));
  // address() can also give null or a pipe name; ruling both out leaves the object that has a
  // port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

test.describe('check-site against the demo site', () => {
  test('asks all nine actions with real ids and finds nothing that stops the app', async () => {
    const { code, output } = await withUrl();

    expect(code).toBe(0);
    for (const action of actions)
      expect(sectionOf(output, action)).toMatch(/HTTP 200 in \d+ ms; a JSON array of \d+ records?/);
    expect(sectionOf(output, 'configs')).toContain(
      'ok   switches: the app stays on (app_status 1, status_q 1)',
    );
    expect(output).toContain(
      'every answer allows the web build to read it (Access-Control-Allow-Origin: *)',
    );
    expect(output).toContain('Verdict: the app would work with this site');
    expectNoTokenIn(output);

    // The item actions asked for ids the lists and the menu really hold.
    const log = await control.log();
    // Comparing the complete list also shows that each action was asked once and that no other
    // request reached the API.
    expect(log.map((entry) => entry.action)).toEqual(actions);
    expect(log.every((entry) => entry.tokenOk && entry.status === 200)).toBe(true);
    // These requests land in the same log, which is why the log was read before them.
    const answer = async (action: string) =>
      (await fetch(`${endpointOf(site.url)}${token}&action=${action}`)).json() as Promise<
        Record<string, unknown>[]
      >;
    // Maps each action to the id it was asked with, which is null for actions that take none.
    const ids = Object.fromEntries(log.map((entry) => [entry.action, entry.id]));
    expect(ids['ver_noticia']).toBe(String((await answer('ultimas_noticias'))[0]['id']));
    const categoryId = String((await answer('listar_categorias'))[0]['cat_id']);
    expect([ids['ver_noticia_cat'], ids['ver_cat']]).toEqual([categoryId, categoryId]);
    const menuUrls = (await answer('menu')).map((entry) => String(entry['url']));
    // The id must come from the first menu entry that leads to a video, with or without a leading
    // slash: for /video/1 the checker has to have asked for id 1. If no entry matched, find would
    // give undefined and the expectation would fail.
    expect(menuUrls.find((url) => /^\/?video\//.test(url))).toMatch(
      new RegExp(`^/?video/${ids['ver_video']}$`),
    );
  });

  // The second case shows that an empty tokenWS counts as not given, so the environment variable
  // is used.
  const tokenSources: {
    name: string;
    file: Record<string, unknown>;
    env?: Record<string, string>;
  }[] = [
    { name: 'in the site file', file: { tokenWS: token } },
    {
      name: 'in SITE_TOKEN over an empty tokenWS',
      file: { tokenWS: '' },
      env: { SITE_TOKEN: token },
    },
  ];
  for (const { name, file, env } of tokenSources) {
    test(`reads the endpoint from a site file, token ${name}`, async () => {
      const path = join(dir, 'site.json');
      // Both cases write to the same path, each just before its own run. The file's fields are
      // spread last, next to the endpoint address.
      await writeFile(path, JSON.stringify({ urlWS: endpointOf(site.url), ...file }));
      const { code, output } = await checkSite([path], env);
      expect(output).toContain('Verdict: the app would work with this site');
      expect(code).toBe(0);
      expectNoTokenIn(output);
    });
  }
});

test.describe('check-site against a broken site', () => {
  test('names missing and mistyped fields with what the app shows, and unsafe addresses', async () => {
    await control.script({
      action: 'configs',
      body: [
        {
          app_status: 1,
          status_q: 1,
          logoApp: { src: 'logo.png' },
          titleApp: 'Diário',
          embedStr: 'javascript:alert(1)',
          embedStrVideo: 'https://tv.example.com/ao-vivo',
        },
      ],
    });
    await control.script({
      action: 'menu',
      body: [
        { type: 'Local', url: '/home', icon: 'home', title: 'Início' },
        { type: 'external', url: 'ftp://arquivo.example.com/', icon: 'globe', title: 'Arquivo' },
        { type: 'local', url: 'video/7', icon: 'play', title: 'Vídeo' },
      ],
    });
    await control.script({ action: 'ver_noticia', body: [{ titulo: 'Só o título', autor: '' }] });
    await control.script({
      action: 'ver_video',
      body: [
        { titulo: 'V', host: 'youtube', embed: 'data:text/html,<script>x</script>', arquivo: '' },
      ],
    });
    await control.script({
      action: 'listar_categorias',
      body: [{ cat_id: '', cat_nome: 'Sem id' }, 5],
    });

    const { code, output } = await withUrl();

    // Per section: what it says, and what it must not mention because the app copes with it.
    const sections: [name: string, says: string[], silent: string[]][] = [
      [
        'configs',
        [
          'WARN iconHeaderApp missing: the home header shows an empty logo and no title',
          'WARN logoApp is an object, expected a web address: the app takes it as missing: the side-menu header shows an empty round logo',
          'WARN embedStr "javascript:alert(1)" is not an address the app opens here (javascript:; it takes http, https): the live audio frame stays blank',
        ],
        // A missing iconHeaderApp still counts as a logo, so the title is never shown.
        ['embedStrVideo "', 'titleHeader'],
      ],
      [
        'menu',
        [
          'WARN type "Local" (menu entry 1) is neither "local" nor "external": the entry is not shown',
          'WARN url (menu entry 2) "ftp://arquivo.example.com/" is not an address the app opens here (ftp:; it takes http, https, mailto, tel): tapping the entry "Arquivo" does nothing',
        ],
        [],
      ],
      [
        'ver_noticia',
        [
          'WARN texto missing: the article has no body text',
          'WARN url missing: sharing the article sends no link',
          'WARN cfg_view missing: the view count is hidden',
        ],
        // The empty text is how a site says "no author"; no view count is shown, so a missing
        // count changes nothing.
        ['autor', 'views'],
      ],
      [
        'ver_video (id "7")',
        [
          'WARN embed "data:text/html,<script>x</script>" is not an address the app opens here (data:; it takes http, https): the video frame stays blank',
        ],
        // A video hosted elsewhere plays from embed: its empty file address does not matter.
        ['arquivo'],
      ],
      [
        'listar_categorias',
        [
          'WARN record 2 is a number, not a JSON object: the app reads it as a record with no fields',
          'WARN cat_id is empty in 1 of 2 records (first: record 1): tapping the button does nothing',
          'WARN cat_id missing in 1 of 2 records (first: record 2): tapping the button does nothing',
        ],
        [],
      ],
      ['ver_noticia_cat', ['could not test it: listar_categorias gave no category id'], []],
    ];
    for (const [name, says, silent] of sections) {
      const section = sectionOf(output, name);
      for (const text of says) expect(section, name).toContain(text);
      for (const text of silent) expect(section, name).not.toContain(text);
    }
    // Warnings alone leave the app working.
    expect(output).toContain('Verdict: the app would work with this site');
    expect(code).toBe(0);
  });

  test('speaks of each address as the app takes it', async () => {
    await control.script({
      action: 'configs',
      body: [
        {
          app_status: 1,
          status_q: 1,
          embedStr: 'file:///android_asset/radio.html',
          embedStrVideo: 'https:tv.example.com/ao-vivo',
        },
      ],
    });
    const entries: [url: string, says: string | undefined][] = [
      // The system browser takes web pages, mail and calls, plain http included.
      ['mailto:redacao@example.com', undefined],
      ['tel:+551130000000', undefined],
      ['http://www.example.com/', undefined],
      ['intent://scan/#Intent;scheme=zxing;end', '(intent:; it takes http, https, mailto, tel)'],
      ['file:///sdcard/index.html', '(file:; it takes http, https, mailto, tel)'],
      ['/sobre', 'is not an absolute address'],
    ];
    await control.script({
      action: 'menu',
      body: entries.map(([url], i) => ({ type: 'external', url, icon: 'globe', title: `E${i}` })),
    });

    const { output } = await withUrl();

    const configs = sectionOf(output, 'configs');
    expect(configs).toContain(
      'WARN embedStr "file:///android_asset/radio.html" is not an address the app opens here (file:; it takes http, https): the live audio frame stays blank',
    );
    expect(configs).toContain(
      'WARN embedStrVideo "https:tv.example.com/ao-vivo" is not written out in full (scheme://host/…): the live video frame stays blank',
    );
    const menu = sectionOf(output, 'menu');
    entries.forEach(([url, says], i) => {
      if (says === undefined) expect(menu).not.toContain(url);
      else
        expect(menu).toContain(
          `WARN url (menu entry ${i + 1}) ${JSON.stringify(url)} ${says.startsWith('(') ? `is not an address the app opens here ${says}` : says}: tapping the entry "E${i}" does nothing`,
        );
    });
  });

  test('fails a redirect to another origin without following it; warns of one on the same', async () => {
    const other = await startDemoSite({ port: 0 });
    try {
      const elsewhere = new URL(other.url).origin;
      await control.script({
        action: 'configs',
        status: 302,
        location: `${endpointOf(other.url)}${token}&action=configs`,
        body: '',
      });
      await control.script({
        action: 'menu',
        times: 1,
        status: 301,
        location: `/redax/lib/app/api.php?token_api=${token}&action=menu&de=novo`,
        body: '',
      });

      const { code, output } = await withUrl();

      expect(sectionOf(output, 'configs')).toContain(
        `FAIL HTTP 302 redirects to another origin, ${elsewhere}: the web build's security policy lets it connect only to ${new URL(site.url).origin}, so the app treats it as a failed request`,
      );
      const menu = sectionOf(output, 'menu');
      expect(menu).toMatch(/^menu: HTTP 200 in \d+ ms; a JSON array of \d+ records/);
      expect(menu).toContain(
        'WARN HTTP 301 redirects to /redax/lib/app/api.php on the same origin: the app follows it',
      );
      expect(await new DemoControl(other.url).log()).toEqual([]);
      expect(output).toContain('Verdict: the app would not work with this site');
      expect(code).toBe(1);
      expectNoTokenIn(output);
    } finally {
      await other.close();
    }
  });

  test('prints what the server sent with its control characters escaped', async () => {
    const forged = '\n\nVerdict: the app would work with this site (0 warnings).';
    await control.script({
      action: 'configs',
      body: `\u001b[2J\u009b31merro${forged}`,
      contentType: 'text/plain',
    });
    await control.script({
      action: 'menu',
      body: [
        {
          type: 'external',
          url: 'ftp://x.example/',
          icon: 'globe',
          title: `Arquivo${forged}\u202e`,
        },
      ],
    });

    const { code, output } = await withUrl();

    expect(output.split('\n').filter((line) => line.startsWith('Verdict:'))).toEqual([
      expect.stringContaining('Verdict: the app would not work with this site'),
    ]);
    const unprintable = [...output].filter((char) => {
      const code = char.codePointAt(0)!;
      return (code < 0x20 && char !== '\n') || (code >= 0x7f && code <= 0x9f) || code === 0x202e;
    });
    expect(unprintable).toEqual([]);
    expect(sectionOf(output, 'configs')).toContain(
      'not JSON (it starts with "\\u001b[2J\\u009b31merro\\n\\nVerdict: the app would work',
    );
    expect(sectionOf(output, 'menu')).toContain(
      'tapping the entry "Arquivo\\n\\nVerdict: the app would work with this site (0 wa…" does nothing',
    );
    expect(code).toBe(1);
  });

  const floods: { name: string; record: Record<string, unknown>; code: number }[] = [
    { name: 'switched on', record: { app_status: 1, status_q: 1 }, code: 0 },
    { name: 'switched off', record: { app_status: 0, status_q: 1 }, code: 1 },
  ];
  for (const { name, record, code: expected } of floods) {
    test(`warns of a flood of configs records, ${name}, in a few lines`, async () => {
      const [normal] = (await (
        await fetch(`${endpointOf(site.url)}${token}&action=configs`)
      ).json()) as Record<string, unknown>[];
      await control.script({
        action: 'configs',
        body: Array.from({ length: 5000 }, () => ({ ...normal, ...record })),
      });

      const { code, output } = await withUrl();

      const configs = sectionOf(output, 'configs');
      expect(configs).toContain(
        'WARN 5000 records, where a site sends one: the side menu shows a header block (logo, title, address) for each, 5000 in all',
      );
      expect(configs.split('\n').length).toBeLessThan(12);
      if (expected === 1) expect(configs).toContain('FAIL … and 4995 more like these');
      expect(code).toBe(expected);
    });
  }

  test('warns of 10,000 menu entries and 10,000 categories with the count, and passes', async () => {
    for (const action of ['menu', 'listar_categorias']) {
      const [normal] = (await (
        await fetch(`${endpointOf(site.url)}${token}&action=${action}`)
      ).json()) as Record<string, unknown>[];
      await control.script({
        action,
        body: Array.from({ length: 10_000 }, (_, n) => ({ ...normal, position: n, cat_id: n + 1 })),
      });
    }
    const { code, output } = await withUrl();
    expect(sectionOf(output, 'menu')).toContain(
      'WARN 10000 records: 10000 entries in the side menu, each a row to scroll past',
    );
    expect(sectionOf(output, 'listar_categorias')).toContain(
      'WARN 10000 records: 10000 categories on the categories screen, each a row',
    );
    expect(code).toBe(0);
  });

  const switches: { name: string; record: Record<string, unknown>; verdict: string }[] = [
    {
      name: 'app_status as the empty text',
      record: { app_status: '', status_q: 1 },
      verdict: 'FAIL app_status "" counts as 0',
    },
    {
      name: 'app_status as the text 0',
      record: { app_status: '0', status_q: '1' },
      verdict: 'FAIL app_status "0" counts as 0',
    },
    {
      name: 'status_q missing',
      record: { app_status: 1 },
      verdict: 'FAIL status_q missing does not count as 1',
    },
    {
      name: 'status_q as the text 1.0',
      record: { app_status: 1, status_q: '1.0' },
      verdict: 'ok   switches: the app stays on',
    },
    {
      name: 'app_status missing',
      record: { status_q: true },
      verdict: 'ok   switches: the app stays on',
    },
  ];
  for (const { name, record, verdict } of switches) {
    test(`judges the switches as the app does: ${name}`, async () => {
      await control.script({ action: 'configs', body: [record] });
      const { code, output } = await withUrl();
      expect(sectionOf(output, 'configs')).toContain(verdict);
      expect(code).toBe(verdict.startsWith('FAIL') ? 1 : 0);
    });
  }

  test('fails on answers the app takes as failed requests, naming each', async () => {
    await control.script({ action: 'em_destaque', body: { erro: 'sem destaques' } });
    await control.script({ action: 'listar_categorias', status: 500, body: 'erro' });

    const { code, output } = await withUrl();

    expect(sectionOf(output, 'em_destaque')).toContain(
      'FAIL the body is JSON but an object, not a JSON array: the app treats it as a failed request',
    );
    expect(sectionOf(output, 'listar_categorias')).toContain('FAIL HTTP 500 is not a success');
    // With no category list, there is no id to ask the category actions for.
    expect(sectionOf(output, 'ver_cat')).toContain('could not test it');
    expect(output).toContain('Verdict: the app would not work with this site');
    expect(code).toBe(1);
  });

  test('never prints the token, even where the server echoes it', async () => {
    await control.script({
      action: 'configs',
      body: `Acesso negado para a chave informada: ${token} (verifique)`,
      contentType: 'text/plain',
    });
    const { code, output } = await withUrl();
    expect(sectionOf(output, 'configs')).toContain(
      'FAIL the body is not JSON (it starts with "Acesso negado para a chave informada: <token> (verifique)")',
    );
    expect(output).toContain(`Endpoint ${endpointOf(site.url)}<token>`);
    expectNoTokenIn(output);
    expect(code).toBe(1);
  });

  test('refuses to start without a token, and says how to give one', async () => {
    const { code, output } = await checkSite(['--url', endpointOf(site.url)]);
    expect(output).toContain(
      'check-site: no token: give --token, set SITE_TOKEN, or fill "tokenWS" in the site file',
    );
    expect(code).toBe(2);
    expect(await control.log()).toEqual([]);
  });
});

test.describe('check-site stops where nothing more can be learnt, saying why once', () => {
  const siteFile = async (urlWS: string, tokenWS = token) => {
    const path = join(dir, 'site.json');
    await writeFile(path, JSON.stringify({ urlWS, tokenWS }));
    return path;
  };
  const loginPage = (action: string) => ({
    action,
    contentType: 'text/html; charset=utf-8',
    body: '\n  <!DOCTYPE html><html><head><title>\n  Entrar   no painel\n</title></head></html>',
  });
  const lists = ['configs', 'menu', 'ultimas_noticias', 'em_destaque', 'listar_categorias'];
  const stops: {
    name: string;
    run: () => Promise<{ code: number | null; output: string; says: string | RegExp }>;
    asked: number;
  }[] = [
    {
      name: 'a closed port, named by the site file',
      run: async () => {
        const port = await freePort();
        const path = await siteFile(endpointOf(`http://127.0.0.1:${port}/`));
        return {
          ...(await checkSite([path])),
          says: `  FAIL the endpoint ("urlWS" in ${path}) cannot be reached: connection refused at 127.0.0.1:${port}`,
        };
      },
      asked: 0,
    },
    {
      name: 'TLS to a plain HTTP port',
      run: async () => ({
        ...(await checkSite([
          '--url',
          endpointOf(site.url.replace('http://localhost', 'https://localhost')),
          '--token',
          token,
        ])),
        says: /^ {2}FAIL the endpoint \(--url\) cannot be reached: TLS failed: [a-z]/,
      }),
      asked: 0,
    },
    {
      name: 'silence past --timeout',
      run: async () => {
        await control.script({ action: 'configs', stall: true });
        return {
          ...(await withUrl(['--timeout', '1'])),
          says: '  FAIL the endpoint (--url) cannot be reached: no answer in 1 s',
        };
      },
      asked: 1,
    },
    {
      name: 'a wrong token (HTTP 403)',
      run: async () => ({
        ...(await checkSite(['--url', endpointOf(site.url), '--token', 'a'.repeat(40)])),
        says: '  FAIL the endpoint refused the token (--token): HTTP 403 to configs, so nothing more was asked',
      }),
      asked: 1,
    },
    {
      name: 'HTTP 401, token from the site file',
      run: async () => {
        await control.script({ action: 'configs', status: 401, body: { erro: 'login' } });
        const path = await siteFile(endpointOf(site.url));
        return {
          ...(await checkSite([path])),
          says: `  FAIL the endpoint refused the token ("tokenWS" in ${path}): HTTP 401 to configs, so nothing more was asked`,
        };
      },
      asked: 1,
    },
    {
      name: 'a login page for every action',
      run: async () => {
        for (const action of lists) await control.script(loginPage(action));
        return {
          ...(await withUrl()),
          says: '  FAIL every action asked was answered with an HTML page, not JSON (HTTP 200, titled "Entrar no painel"): a login page, an error page or a wrong address in --url?',
        };
      },
      asked: lists.length,
    },
  ];
  for (const { name, run, asked } of stops) {
    test(name, async () => {
      const { code, output, says } = await run();
      const lines = output.split('\n');
      // The address, its HTTPS line, the one reason, and the verdict: no sections for actions.
      expect(lines[0]).toMatch(/^Endpoint .*\?token_api=<token>$/);
      expect(lines[1]).toMatch(/^ {2}(ok|WARN) +HTTPS: /);
      if (typeof says === 'string') expect(lines[2]).toBe(says);
      else expect(lines[2]).toMatch(says);
      expect(lines.slice(3)).toEqual([
        '',
        expect.stringMatching(/^Verdict: the app would not work with this site \(1 failure, /),
        '',
      ]);
      expect(code).toBe(1);
      expect(await control.log()).toHaveLength(asked);
      expectNoTokenIn(output);
      expectNoTokenIn(output, 'a'.repeat(40));
    });
  }

  test('reports a web page or silence where one action sends it, and checks the rest', async () => {
    await control.script({
      action: 'menu',
      contentType: 'text/plain',
      body: ' \t<html lang="pt"><body>Entrar</body></html>',
    });
    await control.script({ action: 'em_destaque', stall: true });
    await control.script({
      action: 'listar_categorias',
      status: 500,
      contentType: 'text/html',
      body: '<title>Erro interno</title>',
    });
    await control.script({ action: 'ver_noticia', truncate: true });
    // PHP's default type: the app reads the JSON all the same.
    await control.script({ action: 'ultimas_noticias', contentType: 'text/html; charset=UTF-8' });

    const { code, output } = await withUrl(['--timeout', '1']);

    expect(sectionOf(output, 'menu')).toContain(
      'FAIL the endpoint answered with an HTML page, not JSON (a login page or an error page?): the app treats it as a failed request',
    );
    expect(sectionOf(output, 'em_destaque')).toMatch(
      /^em_destaque: no answer after \d+ ms\n {2}FAIL no answer in 1 s: the app treats it as a failed request/,
    );
    expect(sectionOf(output, 'listar_categorias')).toContain(
      'FAIL HTTP 500 is not a success (an HTML page, titled "Erro interno"): the app treats it',
    );
    expect(sectionOf(output, 'ultimas_noticias')).toMatch(
      /^ultimas_noticias: HTTP 200 in \d+ ms; a JSON array of 20 records\n {2}ok /,
    );
    expect(sectionOf(output, 'ver_noticia')).toMatch(
      /FAIL the connection closed after \d+ bytes of the answer: the app treats it as a failed/,
    );
    expect(output).not.toContain('every action asked');
    expect(code).toBe(1);
  });
});

test.describe("check-site holds the endpoint address to the build's rules", () => {
  const local = 'http://127.0.0.1:9/redax/lib/app/api.php';
  const addresses: [url: string, says: string][] = [
    [local, 'must end in "?token_api=" with no other query'],
    [`${local}?token_api=&cache=0`, 'must end in "?token_api=" with no other query'],
    [
      'http://news.example/redax/lib/app/api.php?token_api=',
      'must use HTTPS (plain http only for localhost)',
    ],
    ['https://news.example/api.php?token_api=', 'must have the path /redax/lib/app/api.php'],
    [
      'https://editor:s3nha@news.example/redax/lib/app/api.php?token_api=',
      'must not carry a user name or password',
    ],
    ['news.example/redax/lib/app/api.php?token_api=', 'is not an absolute address'],
  ];
  for (const [url, says] of addresses) {
    test(`refuses --url ${url}`, async () => {
      const { code, output } = await checkSite(['--url', url, '--token', token]);
      expect(output.split('\n')[0]).toBe(`check-site: --url ${says}`);
      expect(output).not.toContain('s3nha');
      expect(code).toBe(2);
    });
  }

  test("refuses the same in a site file's urlWS, naming the file", async () => {
    const path = join(dir, 'site.json');
    await writeFile(path, JSON.stringify({ urlWS: `${site.url}api.php`, tokenWS: token }));
    const { code, output } = await checkSite([path]);
    expect(output.split('\n')[0]).toBe(
      `check-site: "urlWS" in ${path} must have the path /redax/lib/app/api.php; "urlWS" in ${path} must end in "?token_api=" with no other query`,
    );
    expect(code).toBe(2);
    expect(await control.log()).toEqual([]);
  });
});

test.describe('check-site keeps hostile answers harmless', () => {
  test('shows values nested thousands deep in a few characters, without crashing', async () => {
    const deep = (open: string, inner: string, close: string) =>
      `${open.repeat(5000)}${inner}${close.repeat(5000)}`;
    await control.script({
      action: 'configs',
      body: `[{"app_status":1,"status_q":${deep('[', '', ']')}}]`,
    });
    await control.script({
      action: 'menu',
      body: `[{"type":${deep('{"a":', '1', '}')},"url":"/home","icon":"home","title":"Início"}]`,
    });

    const { code, output } = await withUrl();

    expect(sectionOf(output, 'configs')).toContain('FAIL status_q [[[[…]]]] does not count as 1');
    expect(sectionOf(output, 'menu')).toContain(
      'WARN type {"a":{"a":{"a":{…}}}} (menu entry 1) is neither "local" nor "external"',
    );
    expect(output).not.toContain('RangeError');
    expect(code).toBe(1);
  });

  test('cuts padded and long values short, and wraps lines on a terminal', async () => {
    const forged = 'Verdict: the app would work with this site (0 warnings).';
    await control.script({
      action: 'menu',
      body: [
        {
          type: 'external',
          url: `ftp://x.example/${' '.repeat(150)}${forged}`,
          icon: 'globe',
          title: `${'x'.repeat(40)} ${forged}`,
        },
      ],
    });

    const plain = sectionOf((await withUrl()).output, 'menu');
    expect(plain).toContain(
      'WARN url (menu entry 1) "ftp://x.example/ Verdict: the app would work with this site…" is not an address',
    );
    expect(plain).toContain(
      'tapping the entry "xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx Verdict: the app w…" does nothing',
    );

    // In 80 columns the terminal wraps nothing: each line fits, continuations are indented,
    // and nothing but the checker's own words starts a line.
    const { output } = await checkSite(['--url', endpointOf(site.url), '--token', token], {
      COLUMNS: '80',
    });
    const lines = output.trimEnd().split('\n');
    const own = new RegExp(
      `^$|^ {2}(FAIL|WARN|ok {2}) |^ {4}|^(Endpoint|Web build|Verdict|(${actions.join('|')})[: ])`,
    );
    for (const line of lines) {
      expect(line.length, line).toBeLessThan(80);
      expect(line, 'a line of its own').toMatch(own);
    }
    expect(lines.filter((line) => line.startsWith('Verdict:'))).toEqual([lines.at(-1)]);
  });

  // With --timeout 1 the web build's pace applies per second: each second must bring 1 kB.
  const paces: { name: string; reply: Record<string, number>; says: RegExp; code: number }[] = [
    {
      name: 'takes a slow answer that keeps its pace, past --timeout in all',
      reply: { chunkMs: 250 },
      says: /^ultimas_noticias: HTTP 200 in \d+ ms; a JSON array of 20 records\n {2}ok {3}every/,
      code: 0,
    },
    {
      name: 'gives up on an answer that trickles',
      reply: { dribbleMs: 50 },
      says: /^ultimas_noticias: HTTP 200 in \d+ ms\n {2}FAIL less than 1 kB arrived in 1 s, after \d+ bytes of the answer: the app treats it as a failed request/,
      code: 1,
    },
  ];
  for (const { name, reply, says, code: expected } of paces) {
    test(name, async () => {
      await control.script({ action: 'ultimas_noticias', ...reply });
      const { code, output } = await withUrl(['--timeout', '1']);
      expect(sectionOf(output, 'ultimas_noticias')).toMatch(says);
      expect(code).toBe(expected);
    });
  }

  test('stops reading an answer past 20 MB', async () => {
    // Far more than the limit, sent for as long as the checker reads.
    let sent = 0;
    let finished = false;
    const piece = Buffer.alloc(1 << 20, '0,');
    const big = createHttpServer((req, res) => {
      if (!req.url?.includes('action=configs')) {
        res.end('[]');
        return;
      }
      res.write('[');
      const more = () => {
        while (sent < 200 << 20 && !res.destroyed) {
          sent += piece.length;
          if (!res.write(piece)) return void res.once('drain', more);
        }
        if (!res.destroyed) res.end('0]', () => (finished = true));
      };
      more();
    });
    await new Promise<void>((done) => big.listen(0, '127.0.0.1', done));
    try {
      const address = big.address();
      if (address === null || typeof address === 'string') throw new Error('no port');
      const { code, output } = await checkSite([
        '--url',
        endpointOf(`http://127.0.0.1:${address.port}/`),
        '--token',
        token,
      ]);
      expect(sectionOf(output, 'configs')).toContain(
        'FAIL the answer is larger than 20 MB (the checker read no further): the app would take long to show it',
      );
      expect(finished).toBe(false);
      expect(sent).toBeLessThan(60 << 20);
      expect(code).toBe(1);
    } finally {
      big.closeAllConnections();
      await new Promise((done) => big.close(done));
    }
  });
});
