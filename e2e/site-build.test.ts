/*
 * Runs the build scripts in Node processes of their own and judges them from outside: by the value
 * or error of a single function, or, for a whole build, by its exit code, its output and the files
 * it wrote. The cases share one temporary folder, `dir`, where `siteFile` puts the site file that
 * a script is then pointed to through `SITE`. Script and source paths are relative, so the tests
 * count on running from the project root. The tests about failed or stopped builds first make a
 * good build, then compare digests of the same output folders.
 */
import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';

// A site file that builds; each case below spoils one key of it.
const goodSite = {
  production: true,
  urlWS: 'https://www.jornaldovale.com.br/redax/lib/app/api.php?token_api=',
  tokenWS: '0123456789abcdef0123456789abcdef01234567',
  onesignal_id: '8f14e45f-ceea-467f-a0e6-8b5b0f4a9c21',
  firebase_id: '1234567890123',
  ga_id: 'G-ABC123',
};

/**
 * Unset while the tests are being declared, so it may be read inside test bodies and helpers but
 * not in the case tables. A worker process makes its own folder and runs its tests one after
 * another, which is why a name such as `bad.json` can be used again and again.
 */
let dir: string;
test.beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'site-build-'));
  await mkdir(join(dir, 'art'));
  // The file has to exist: the case that names it expects a refusal for its type, not "file not
  // found".
  await writeFile(join(dir, 'art', 'logo.gif'), 'GIF89a');
});
test.afterAll(() => rm(dir, { recursive: true, force: true }));

/**
 * Writes into `dir`, replacing a file of the same name, so a relative logo such as `art/logo.png`
 * is found beside the site file.
 */
async function siteFile(name: string, site: Record<string, unknown>): Promise<string> {
  const path = join(dir, name);
  await writeFile(path, JSON.stringify(site));
  return path;
}

/**
 * A failing exit code resolves like a good one, and the caller checks it; the promise rejects when
 * the process cannot be started. Output and error text are joined in order of arrival, so an
 * assertion need not know which stream a message took.
 */
function run(
  command: string,
  args: readonly string[],
  env: Record<string, string>,
): Promise<{ code: number | null; output: string }> {
  return new Promise((done, reject) => {
    // The later spread wins, so `SITE` or `BUILD_OUT` from a test replaces a value set in the
    // shell.
    const child = spawn(command, args, { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // "close" comes after both streams have ended, whereas "exit" may come while output is still
    // to be read. The code is null when a signal ended the process.
    child.on('close', (code) => done({ code, output }));
  });
}

// The build scripts are plain ES modules, which the test runner cannot load in-process:
// each call runs in a Node of its own and hands back its value or its error's message.
async function callScript(
  module: string,
  name: string,
  ...args: unknown[]
): Promise<{ value?: unknown; error?: string }> {
  // Names and arguments are pasted into the program as JSON, which doubles as JavaScript literals,
  // so arguments must be plain JSON values. On the way back `JSON.stringify` drops an undefined
  // value: a function returning nothing gives `{}`, and the caller reads `value` as undefined.
  const code = `
    const module = await import(${JSON.stringify(pathToFileURL(resolve(module)).href)});
    let outcome;
    try {
      outcome = { value: await module[${JSON.stringify(name)}](...${JSON.stringify(args)}) };
    } catch (error) {
      outcome = { error: error.message };
    }
    process.stdout.write(JSON.stringify(outcome));`;
  const { code: exit, output } = await run(
    process.execPath,
    ['--input-type=module', '-e', code],
    {},
  );
  // A function that throws still exits with 0, as its error is caught and handed back; another
  // code means that, for instance, the module could not be imported. The output must hold the JSON
  // and nothing else, or the parse below fails.
  expect(exit, output).toBe(0);
  return JSON.parse(output) as { value?: unknown; error?: string };
}

/**
 * `SITE` and the extra settings are handed over as the function's argument, an object shaped like
 * an environment, not set in the child's real environment.
 */
const loadSite = (path: string, env: Record<string, string> = {}) =>
  callScript('scripts/site-config.mjs', 'loadSite', { SITE: path, ...env });
/**
 * `dir` goes along as the folder that a relative logo path starts from. Just the value is kept, so
 * an error thrown by the script shows up here as undefined.
 */
const brandOf = async (site: unknown) =>
  (await callScript('scripts/site-brand.mjs', 'brandOf', site, dir)).value;
const colorVariables = async (name: string, hex: string) =>
  (await callScript('scripts/theme-variables.mjs', 'colorVariables', name, hex)).value as object;
const darkColorVariables = async (primary: string, secondary: string) =>
  (await callScript('scripts/theme-variables.mjs', 'darkColorVariables', primary, secondary))
    .value as Record<string, string>;

/**
 * Cuts the three pairs of digits after the "#": "#1565c0" gives 21, 101 and 192. It needs the
 * six-digit form; "#f80" would leave nothing for the last channel and give NaN.
 */
const channelsOf = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
/**
 * Undoes the sRGB curve channel by channel, then weighs the results. The weights add up to 1, so
 * black gives 0 and white gives 1.
 */
const luminanceOf = (hex: string) => {
  const [r, g, b] = channelsOf(hex).map((c) =>
    c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/** The contrast ratio of two colours, as the accessibility guidelines define it. */
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. Black and white give 1.05 / 0.05, which is 21.
  const [hi, lo] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
/** White at `alpha` over `hex`. */
const mixWhite = (hex: string, alpha: number) =>
  `#${channelsOf(hex)
    .map((c) =>
      Math.round(c + (255 - c) * alpha)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/** Every file under `root`, by path, with a digest of its bytes. */
async function filesOf(root: string): Promise<Record<string, string>> {
  // Keys are relative to `root`, and folders are skipped, so two snapshots are equal when the same
  // files hold the same bytes. Empty folders and file modes play no part in it.
  const files: Record<string, string> = {};
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files[relative(root, path)] = createHash('sha256')
      .update(await readFile(path))
      .digest('hex');
  }
  return files;
}

/**
 * Reads every process's command line, as any user of the machine can, until the returned
 * function is called; that gives the command lines that held `secret`.
 */
function watchCommandLines(secret: string): () => string[] {
  // A set, since a long-running process is met again at look after look, every 100 ms.
  const seen = new Set<string>();
  const look = async () => {
    for (const pid of await readdir('/proc').catch(() => [])) {
      if (!/^\d+$/.test(pid)) continue;
      // A process can end between the listing and this read; its line then counts as empty instead
      // of failing the look. The kernel separates the arguments with NUL bytes, turned into spaces
      // below for a readable report.
      const line = await readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => '');
      if (line.includes(secret)) seen.add(line.replaceAll('\0', ' '));
    }
  };
  const timer = setInterval(() => void look(), 100);
  return () => {
    clearInterval(timer);
    return [...seen];
  };
}

test.describe('site file rules', () => {
  const badToken = '"tokenWS" must be 40 lowercase hexadecimal characters (0-9, a-f)';
  // A row changes or adds one key of `goodSite`, and `message` is a part of the error to expect,
  // not the whole of it. A row with `env` leaves the file's token good and spoils the one in
  // `SITE_TOKEN`: a trailing space makes it 41 characters, so the refusal also proves that this
  // one takes precedence.
  const refused: {
    key: string;
    value: unknown;
    message: string;
    env?: Record<string, string>;
  }[] = [
    { key: 'tokenWS', value: goodSite.tokenWS.toUpperCase(), message: badToken },
    {
      key: 'tokenWS',
      value: goodSite.tokenWS.slice(1),
      message: `${badToken}: the one in the site file has 39 characters`,
    },
    // A "#" would end the address: every request would go out without its token.
    { key: 'tokenWS', value: `${goodSite.tokenWS.slice(1)}#`, message: badToken },
    {
      key: 'tokenWS',
      value: goodSite.tokenWS,
      env: { SITE_TOKEN: `${goodSite.tokenWS} ` },
      message: `${badToken}: the one in SITE_TOKEN has 41 characters`,
    },
    {
      key: 'urlWS',
      value: 'http://www.jornaldovale.com.br/redax/lib/app/api.php?token_api=',
      message: '"urlWS" must use HTTPS (plain http only for localhost)',
    },
    {
      key: 'urlWS',
      value: 'https://www.jornaldovale.com.br/api.php?token_api=',
      message: '"urlWS" must have the path /redax/lib/app/api.php',
    },
    {
      key: 'urlWS',
      value: 'https://www.jornaldovale.com.br/redax/lib/app/api.php?token=',
      message: '"urlWS" must end in "?token_api="',
    },
    {
      key: 'urlWS',
      value: 'https://www.jornaldovale.com.br/redax/lib/app/api.php?token_api=&x=1',
      message: '"urlWS" must end in "?token_api="',
    },
    { key: 'appName', value: '  ', message: '"appName" must be a non-empty text' },
    {
      key: 'shortName',
      value: 'Jornal do Vale',
      message: '"shortName" must have at most 12 characters',
    },
    { key: 'appId', value: 'noticias', message: '"appId" must be a package id' },
    { key: 'appId', value: 'br.com.1vale', message: '"appId" must be a package id' },
    { key: 'appId', value: 'br.com.jornal-do-vale', message: '"appId" must be a package id' },
    { key: 'primaryColor', value: 'blue', message: '"primaryColor" must be a hex colour' },
    { key: 'secondaryColor', value: '#12345', message: '"secondaryColor" must be a hex colour' },
    { key: 'logo', value: 'art/missing.png', message: '"logo" file not found' },
    { key: 'logo', value: 'art/logo.gif', message: '"logo" must be a PNG or SVG file' },
    { key: 'firebase_id', value: '', message: '"firebase_id" is needed with "onesignal_id"' },
    { key: 'onesignal_id', value: '', message: '"onesignal_id" is needed with "firebase_id"' },
    { key: 'ga_id', value: 42, message: '"ga_id" must be a text' },
    { key: 'version', value: '1.2', message: '"version" must be MAJOR.MINOR.PATCH' },
    { key: 'version', value: '1.02.3', message: '"version" must be MAJOR.MINOR.PATCH' },
    { key: 'version', value: '1.100.0', message: 'MINOR and PATCH go up to 99 unless "build"' },
    { key: 'build', value: 0, message: '"build" must be a whole number' },
    { key: 'build', value: 10204, message: '"build" needs "version"' },
    // Unknown keys would be ignored, and their defaults built in silence.
    {
      key: 'primaryColour',
      value: '#1565c0',
      message: '"primaryColour" is not a site file key: did you mean "primaryColor"?',
    },
    {
      key: 'AppName',
      value: 'Vale',
      message: '"AppName" is not a site file key: did you mean "appName"?',
    },
    { key: 'theme', value: 'dark', message: '"theme" is not a site file key (the keys: ' },
  ];
  for (const { key, value, message, env } of refused) {
    // The value is part of the title because Playwright refuses two tests with the same title, and
    // several rows spoil the same key.
    const given = env ? `SITE_TOKEN ${JSON.stringify(env['SITE_TOKEN'])}` : JSON.stringify(value);
    test(`refuses ${key} ${given}, naming the key`, async () => {
      const path = await siteFile('bad.json', { ...goodSite, [key]: value });
      const { error } = await loadSite(path, env);
      expect(error).toContain(message);
      // The message may name the key and the length but must not repeat the token, whether it came
      // from `SITE_TOKEN` or from the file.
      if (key === 'tokenWS') expect(error).not.toContain(env?.['SITE_TOKEN'] ?? value);
    });
  }

  test('takes UTF-8 with or without a byte-order mark, and refuses other encodings by name', async () => {
    const text = JSON.stringify({ ...goodSite, appName: 'Notícias do Vale' });
    // An undefined third item means the file is accepted. The accent in "Notícias" matters: in
    // Latin-1 the "í" is the single byte 0xED followed by a plain "c", which is not valid UTF-8,
    // while a text of ASCII letters alone would be the same bytes in both encodings.
    const cases: [string, Buffer, string | undefined][] = [
      ['utf8.json', Buffer.from(text), undefined],
      ['bom.json', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text)]), undefined],
      ['latin1.json', Buffer.from(text, 'latin1'), 'looks like Latin-1 (ISO-8859-1)'],
      [
        'utf16.json',
        Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]),
        'looks like UTF-16',
      ],
    ];
    for (const [name, bytes, refusal] of cases) {
      const path = join(dir, name);
      // Written as raw bytes, since `siteFile` would encode the text as UTF-8.
      await writeFile(path, bytes);
      const { value, error } = await loadSite(path);
      if (refusal === undefined) {
        expect(error, name).toBeUndefined();
        expect((value as { site: { appName: string } }).site.appName).toBe('Notícias do Vale');
      } else {
        expect(error).toContain(`Site file ${path}: is not UTF-8 but ${refusal}`);
      }
    }
  });

  test('accepts plain http for this machine only, and a full identity', async () => {
    await writeFile(join(dir, 'art', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // One host with a port and one without; the refusal table above holds the counterpart, plain
    // http to another host. The same file shows that capital hex digits and three-digit colours
    // are accepted.
    for (const host of ['localhost:4301', '127.0.0.1']) {
      const path = await siteFile('local.json', {
        ...goodSite,
        urlWS: `http://${host}/redax/lib/app/api.php?token_api=`,
        appName: 'Jornal do Vale',
        shortName: 'Vale',
        appId: 'br.com.jornaldovale.app',
        primaryColor: '#1565C0',
        secondaryColor: '#f80',
        logo: 'art/logo.svg',
      });
      expect(await loadSite(path)).toMatchObject({ value: { file: path } });
    }
  });

  test('takes a site without push or analytics, and a release with its build number', async () => {
    const { onesignal_id, firebase_id, ga_id, ...bare } = goodSite;
    // Shows that `goodSite` really had the three ids; otherwise `bare` would be no different from
    // it and the cases below would prove nothing.
    expect([onesignal_id, firebase_id, ga_id].every(Boolean)).toBe(true);
    const environmentOf = async (site: unknown) =>
      (await callScript('scripts/site-config.mjs', 'environmentOf', site)).value;
    // Leaving the keys out and leaving them empty must come to the same: both end as empty texts
    // in the app's environment. The two push ids are dropped together, as one without the other is
    // refused.
    for (const site of [bare, { ...bare, onesignal_id: '', firebase_id: '', ga_id: '' }]) {
      const { value } = await loadSite(await siteFile('bare.json', site));
      expect(await environmentOf((value as { site: unknown }).site)).toMatchObject({
        onesignal_id: '',
        firebase_id: '',
        ga_id: '',
      });
    }
    const releaseOf = async (site: unknown) =>
      (await callScript('scripts/site-config.mjs', 'releaseOf', site)).value;
    // Without "build" the number is MAJOR × 10000 + MINOR × 100 + PATCH, so 1.2.4 gives 10000 +
    // 200 + 4 = 10204. By that sum 2.100.0 would give 30000, the same as 3.0.0, which is why a
    // part above 99 needs a "build" of its own, here 7. No version gives no release.
    const cases: [Record<string, unknown>, unknown][] = [
      [{ version: '1.2.4' }, { version: '1.2.4', build: 10204 }],
      [{ version: '0.0.1' }, { version: '0.0.1', build: 1 }],
      [
        { version: '2.100.0', build: 7 },
        { version: '2.100.0', build: 7 },
      ],
      [{}, undefined],
    ];
    for (const [release, expected] of cases) {
      const { value, error } = await loadSite(
        await siteFile('release.json', { ...bare, ...release }),
      );
      expect(error).toBeUndefined();
      expect(await releaseOf((value as { site: unknown }).site)).toEqual(expected);
    }
  });

  test('fills a site file without identity keys with the demo identity', async () => {
    const path = await siteFile('plain.json', goodSite);
    const { value } = await loadSite(path);
    // The demo logo is resolved from the working directory, not from the site file's folder as a
    // site's own logo is.
    expect(await brandOf((value as { site: unknown }).site)).toEqual({
      appName: 'Notícias',
      shortName: 'Notícias',
      primaryColor: '#b71c1c',
      secondaryColor: '#37474f',
      logo: resolve('site/demo-logo.svg'),
    });
    // Short colours are written out, and the logo is found beside the site file.
    expect(
      await brandOf({ ...goodSite, primaryColor: '#F80', logo: 'art/logo.svg' }),
    ).toMatchObject({
      primaryColor: '#ff8800',
      logo: join(dir, 'art', 'logo.svg'),
    });
  });

  test('computes the theme variables exactly as the hand-written demo theme has them', async () => {
    const scss = await readFile('src/theme/variables.scss', 'utf8');
    // What stands before the dark media query is the light theme, the rest the dark one. If the
    // query were not there, `dark` would be an empty text and the dark comparison would fail, not
    // crash.
    const [light, dark = ''] = scss.split('@media (prefers-color-scheme: dark)');
    const variables = (text: string) =>
      Object.fromEntries(
        [...text.matchAll(/(--[a-z-]+):\s*([^;]+);/g)].map(([, key, value]) => [key, value.trim()]),
      );
    // Equality goes both ways: a custom property added to the light half of the stylesheet fails
    // this test unless `colorVariables` produces it too. The dark half is held to
    // `darkColorVariables` in the same way.
    expect({
      ...(await colorVariables('primary', '#b71c1c')),
      ...(await colorVariables('secondary', '#37474f')),
    }).toEqual(variables(light));
    expect(await darkColorVariables('#b71c1c', '#37474f')).toEqual(variables(dark));
  });

  // In the dark a bar carries white, the unpicked tab's 85 % white included: the site's colour
  // stays while that reads at 4.5:1 on it, else a darker shade takes its place. The primary as
  // a link reads at 7:1 on the dark card (#1e1e1e).
  const darkCases: [string, string, string, string, string][] = [
    // primary, secondary → dark bar primary, dark bar secondary, link
    ['#b71c1c', '#37474f', '#b71c1c', '#37474f', '#de9797'],
    ['#1e88e5', '#ffc107', '#176ab3', '#7f6003', '#66aeed'],
    ['#ffeb3b', '#000000', '#70671a', '#000000', '#ffeb3b'],
  ];
  for (const [primary, secondary, barPrimary, barSecondary, link] of darkCases) {
    test(`the dark look of ${primary} and ${secondary}: bars ${barPrimary} and ${barSecondary}, link ${link}`, async () => {
      const dark = await darkColorVariables(primary, secondary);
      // The script leaves a bar's variable out when the site's colour can stay, so an absent one
      // stands for the colour given: "#b71c1c" stays, while "#1e88e5" must come back as "#176ab3".
      const bars = {
        primary: dark['--ion-color-primary'] ?? primary,
        secondary: dark['--ion-color-secondary'] ?? secondary,
      };
      expect([bars.primary, bars.secondary, dark['--reading-link']]).toEqual([
        barPrimary,
        barSecondary,
        link,
      ]);
      for (const bar of Object.values(bars)) {
        // Measured on the mixed colour, not on pure white: over "#b71c1c" the 85 % white becomes
        // "#f4dddd", which gives about 5.1, so that bar keeps its colour.
        expect(contrast(mixWhite(bar, 0.85), bar)).toBeGreaterThanOrEqual(4.5);
      }
      if (bars.primary !== primary) expect(dark['--ion-color-primary-contrast']).toBe('#ffffff');
      expect(contrast(link, '#1e1e1e')).toBeGreaterThanOrEqual(7);
    });
  }

  test('the build refuses a logo that is not square, before it compiles anything', async () => {
    // A sound PNG, so that its shape is the one thing to refuse.
    await sharp({ create: { width: 300, height: 200, channels: 3, background: '#1565c0' } })
      .png()
      .toFile(join(dir, 'art', 'wide.png'));
    const path = await siteFile('wide.json', { ...goodSite, logo: 'art/wide.png' });
    const { code, output } = await run(process.execPath, ['scripts/build.mjs'], {
      SITE: path,
      BUILD_OUT: join(dir, 'never'),
    });
    expect(output).toContain(`"logo" must be square: ${join(dir, 'art', 'wide.png')} is 300×200`);
    expect(code).toBe(1);
  });
});

test.describe('a branded build', () => {
  test('carries the site name, colours, icons and manifest; store icons beside it', async () => {
    test.setTimeout(240_000);
    // A logo whose centre and corners tell padding from picture.
    await sharp({ create: { width: 1024, height: 1024, channels: 4, background: '#1565c0' } })
      .composite([
        {
          input: await sharp({
            create: { width: 512, height: 512, channels: 4, background: '#ffeb3b' },
          })
            .png()
            .toBuffer(),
          gravity: 'centre',
        },
      ])
      .png()
      .toFile(join(dir, 'art', 'logo.png'));
    // A token of this run alone, so that no other build on the machine can show it.
    const token = randomBytes(20).toString('hex');
    const path = await siteFile('vale.json', {
      ...goodSite,
      tokenWS: token,
      appName: 'Jornal do Vale & Região',
      shortName: 'Vale',
      appId: 'br.com.jornaldovale.app',
      version: '2.3.4',
      primaryColor: '#1565c0',
      secondaryColor: '#ffc107',
      logo: 'art/logo.png',
    });
    const out = join(dir, 'www');
    const store = join(dir, 'store-icons');
    // Sources that a build could be tempted to rewrite for a site. Their text is read before the
    // build and compared at the end of the test.
    const guarded = ['src/index.html', 'src/theme/variables.scss', 'angular.json'];
    const before = await Promise.all(guarded.map((file) => readFile(file, 'utf8')));

    // The watch has to start before the build and be read after it, as a command line can be seen
    // only while its process lives. The token itself travels in the site file; the environment
    // carries just the path.
    const commandLines = watchCommandLines(token);
    const { code, output } = await run(process.execPath, ['scripts/build.mjs'], {
      SITE: path,
      BUILD_OUT: out,
      STORE_ICONS_OUT: store,
    });
    expect(commandLines(), 'command lines holding the token').toEqual([]);
    expect(code, output).toBe(0);
    expect(output).not.toContain(token);

    // The pattern below wants the policy tag straight after the charset, because a policy given in
    // a meta tag governs only what follows it.
    const html = await readFile(join(out, 'index.html'), 'utf8');
    // Scripts from the app alone; requests to the site's endpoint and the default collector.
    expect(html).toMatch(
      /^<!doctype html>\s*<html[^>]*>\s*<head>\s*<meta charset="utf-8"\s*\/?><meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self'; [^"]*connect-src 'self' https:\/\/www\.jornaldovale\.com\.br https:\/\/www\.google-analytics\.com;/,
    );
    // HTML needs the "&" of the name escaped; the manifest, being JSON, has it as it is.
    expect(html).toContain('<title>Jornal do Vale &#38; Região</title>');
    expect(html).toContain('<meta name="theme-color" content="#1565c0">');
    expect(html).toContain('<meta name="version" content="2.3.4">');
    expect(html).toContain('<link rel="manifest" href="manifest.webmanifest">');
    expect(html).toContain('<link rel="apple-touch-icon" href="assets/icon/apple-touch-icon.png">');
    expect(html).not.toContain('favicon.svg');
    // Every script the first load pulls in, however deep, is hinted at once: none waits for
    // the one importing it to arrive.
    const hinted = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
      (match) => match[1],
    );
    const entry = /<script src="([^"]+)" type="module">/.exec(html)?.[1];
    expect(entry).toBeDefined();
    // The settings reached the app through the build's own file.
    const main = await readFile(join(out, entry!), 'utf8');
    // A boolean is compared, so a failure prints the short label instead of the whole script with
    // the token in it. The backticks are part of the expected text, as the bundle writes its
    // strings that way.
    expect(
      main.includes(`urlWS:\`${goodSite.urlWS}\`,tokenWS:\`${token}\``),
      'token in the app',
    ).toBe(true);
    // The hinted files are scanned as well as the entry, so an import of an import must be hinted
    // too, to whatever depth.
    for (const file of [entry!, ...hinted]) {
      const code = await readFile(join(out, file), 'utf8');
      // Matches static imports alone: a dynamic one has a parenthesis before the quote, so scripts
      // loaded later need no hint.
      for (const [, imported] of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
        expect(hinted, `${file} imports ${imported}`).toContain(imported);
      }
    }
    // The site's colours come last in the head, after every stylesheet that sets the defaults.
    const theme = html.lastIndexOf('<style>:root{--ion-color-primary:#1565c0;');
    // `lastIndexOf` gives -1 for a text not found, so this also fails when the theme block is
    // absent. The next line makes it the last style block of the page: with equal selectors the
    // later rule wins.
    expect(theme).toBeGreaterThan(html.lastIndexOf('<link rel="stylesheet"'));
    expect(html.lastIndexOf('<style')).toBe(theme);
    // Cut out up to its closing tag, so that the default colours elsewhere in the page cannot
    // satisfy the checks below. "#1565c0" must appear there as 21, 101, 192 too.
    const themeRule = html.slice(theme, html.indexOf('</style>', theme));
    expect(themeRule).toContain('--ion-color-primary-rgb:21, 101, 192;');
    expect(themeRule).toContain('--ion-color-primary-contrast:#ffffff;');
    expect(themeRule).toContain('--ion-color-secondary:#ffc107;');
    expect(themeRule).toContain('--ion-color-secondary-contrast:#000000;');

    // The whole manifest is compared, so a key added by the build has to be added here as well.
    expect(JSON.parse(await readFile(join(out, 'manifest.webmanifest'), 'utf8'))).toEqual({
      name: 'Jornal do Vale & Região',
      short_name: 'Vale',
      version: '2.3.4',
      lang: 'pt-BR',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      theme_color: '#1565c0',
      background_color: '#ffffff',
      icons: [
        { src: 'assets/icon/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'assets/icon/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'assets/icon/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    });

    const pixel = async (file: string, x: number, y: number) => {
      const { data, info } = await sharp(file)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // `ensureAlpha` makes a pixel four bytes wide even in an opaque picture, and rows follow one
      // another: in a 512-pixel icon the point 5, 5 starts at (5 × 512 + 5) × 4 = 10260.
      const at = (y * info.width + x) * 4;
      return [...data.subarray(at, at + 4)];
    };
    // A density row gives its launcher size and its foreground size, and opens into three files:
    // for xxxhdpi two icons of 192 pixels and a foreground of 432.
    const icons: { file: string; size: number; opaque?: boolean }[] = [
      { file: join(out, 'assets/icon/favicon-32.png'), size: 32 },
      { file: join(out, 'assets/icon/icon-192.png'), size: 192 },
      { file: join(out, 'assets/icon/icon-512.png'), size: 512 },
      { file: join(out, 'assets/icon/icon-maskable-512.png'), size: 512 },
      { file: join(out, 'assets/icon/apple-touch-icon.png'), size: 180, opaque: true },
      { file: join(store, 'ios/AppIcon.appiconset/AppIcon-512@2x.png'), size: 1024, opaque: true },
      ...[
        ['mdpi', 48, 108],
        ['hdpi', 72, 162],
        ['xhdpi', 96, 216],
        ['xxhdpi', 144, 324],
        ['xxxhdpi', 192, 432],
      ].flatMap(([density, legacy, adaptive]) => [
        {
          file: join(store, `android/res/mipmap-${density}/ic_launcher.png`),
          size: Number(legacy),
        },
        {
          file: join(store, `android/res/mipmap-${density}/ic_launcher_round.png`),
          size: Number(legacy),
        },
        {
          file: join(store, `android/res/mipmap-${density}/ic_launcher_foreground.png`),
          size: Number(adaptive),
        },
      ]),
    ];
    for (const { file, size, opaque } of icons) {
      const meta = await sharp(file).metadata();
      expect([meta.width, meta.height], file).toEqual([size, size]);
      // Asks for a file without an alpha channel, which is stricter than one whose pixels all
      // happen to be opaque.
      if (opaque) expect(meta.hasAlpha, `${file} has no transparency`).toBe(false);
    }
    // Padded icons keep the logo inside the part every launcher mask leaves visible.
    expect(await pixel(join(out, 'assets/icon/icon-maskable-512.png'), 5, 5)).toEqual([
      255, 255, 255, 255,
    ]);
    // 255, 235, 59 is the "#ffeb3b" square in the middle of the logo. The white corner checked
    // above is padding; a logo drawn to the edges would show its blue there.
    expect(await pixel(join(out, 'assets/icon/icon-maskable-512.png'), 256, 256)).toEqual([
      255, 235, 59, 255,
    ]);
    const foreground = join(store, 'android/res/mipmap-xxxhdpi/ic_launcher_foreground.png');
    // The fourth byte is the alpha: the foreground's padding is transparent, and its centre at 216
    // of 432 holds the logo.
    expect((await pixel(foreground, 5, 5))[3]).toBe(0);
    expect(await pixel(foreground, 216, 216)).toEqual([255, 235, 59, 255]);
    expect(
      (await pixel(join(store, 'android/res/mipmap-xxxhdpi/ic_launcher_round.png'), 2, 2))[3],
    ).toBe(0);
    expect(
      await readFile(join(store, 'android/res/values/ic_launcher_background.xml'), 'utf8'),
    ).toContain('<color name="ic_launcher_background">#FFFFFF</color>');

    // A web server running as another user can read all of it.
    for (const root of [out, store]) {
      for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
        const path = join(entry.parentPath, entry.name);
        // The mask drops the file type bits, leaving the permissions.
        const mode = (await stat(path)).mode & 0o777;
        expect(mode.toString(8), path).toBe(entry.isDirectory() ? '755' : '644');
      }
      // The listing holds what is inside `root`, not `root` itself, so that folder is checked on
      // its own.
      expect(((await stat(root)).mode & 0o777).toString(8)).toBe('755');
    }

    // The build wrote only to its outputs.
    expect(await Promise.all(guarded.map((file) => readFile(file, 'utf8')))).toEqual(before);
  });

  test('a damaged logo fails the build by name and leaves the last good one as it was', async () => {
    test.setTimeout(240_000);
    // A parent folder for this test alone, so its listing at the end can be compared as a whole.
    const out = join(dir, 'kept', 'www');
    const store = join(dir, 'kept', 'store-icons');
    const env = { BUILD_OUT: out, STORE_ICONS_OUT: store };
    const good = await run(process.execPath, ['scripts/build.mjs'], {
      ...env,
      SITE: await siteFile('kept.json', goodSite),
    });
    expect(good.code, good.output).toBe(0);
    const before = { web: await filesOf(out), store: await filesOf(store) };
    // Two empty snapshots would be equal too; this makes sure there is a build to preserve.
    expect(Object.keys(before.web)).toContain('index.html');

    // A PNG cut in half: its header still tells a square picture.
    const picture = await sharp({
      create: {
        width: 1024,
        height: 1024,
        channels: 3,
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    })
      .png()
      .toBuffer();
    const cut = join(dir, 'art', 'cut.png');
    await writeFile(cut, picture.subarray(0, picture.length / 2));
    // `metadata` reads the header and does not decode the pixels, so the cut file passes for a
    // square picture and the damage shows only when the icons are drawn.
    expect(await sharp(cut).metadata()).toMatchObject({ width: 1024, height: 1024 });

    const bad = await run(process.execPath, ['scripts/build.mjs'], {
      ...env,
      SITE: await siteFile('cut.json', { ...goodSite, logo: 'art/cut.png' }),
    });
    expect(bad.output).toContain(`"logo" is damaged and cannot be drawn: ${cut}`);
    // Lines starting with "at" are how Node prints a stack; the person building should get the
    // message about the logo alone.
    expect(bad.output, 'a stack trace').not.toMatch(/^\s+at /m);
    expect(bad.code).toBe(1);
    expect({ web: await filesOf(out), store: await filesOf(store) }).toEqual(before);
    // Nothing half-built is left beside the output either.
    expect((await readdir(dirname(out))).sort()).toEqual(['store-icons', 'www']);
  });

  test('a stop signal to `npm run build` stops the build and leaves the last good one', async () => {
    test.setTimeout(240_000);
    const out = join(dir, 'signalled', 'www');
    const store = join(dir, 'signalled', 'store-icons');
    const env = {
      BUILD_OUT: out,
      STORE_ICONS_OUT: store,
      SITE: await siteFile('sig.json', goodSite),
    };
    const good = await run(process.execPath, ['scripts/build.mjs'], env);
    expect(good.code, good.output).toBe(0);
    const before = await filesOf(out);

    // Started directly and not through `run`, because the signal needs the child's handle.
    const npm = spawn('npm', ['run', 'build'], { env: { ...process.env, ...env } });
    // Listening begins before the wait below, so that an early exit is not missed.
    const exited = new Promise<number | null>((done) => npm.on('exit', (code) => done(code)));
    // The compiler is at work once it writes into the folder beside the output.
    await expect
      .poll(async () => (await readdir(dirname(out))).some((name) => name.includes('.partial-')), {
        timeout: 60_000,
      })
      .toBe(true);
    // The signal goes to the npm process alone, so the build script and the compiler stop only if
    // it is passed on to them. A null code, from an exit by signal, also counts as not 0 on the
    // next line.
    npm.kill('SIGTERM');
    expect(await exited).not.toBe(0);
    // Gives the command lines of what is still at work, not a count, so a failed wait shows which
    // process stayed. The test's own process does not match: `BUILD_OUT` is set for its children
    // alone.
    const building = async () => {
      const lines: string[] = [];
      for (const pid of await readdir('/proc').catch(() => [])) {
        if (!/^\d+$/.test(pid)) continue;
        const line = await readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => '');
        // The compiler names the folder beside the output; the build script has it in its
        // environment (a test run's own build script, for another output, does not count).
        const environ = await readFile(`/proc/${pid}/environ`, 'utf8').catch(() => '');
        // Entries of `environ` end in a NUL byte; including it compares the whole path, so an
        // output whose name merely starts the same is not taken for this one.
        if (line.includes(dirname(out)) || environ.includes(`BUILD_OUT=${out}\0`)) lines.push(line);
      }
      return lines;
    };
    // Polled, as the processes may need a moment to end, and done before the files are compared,
    // since a compiler still running could write after the snapshot.
    await expect.poll(building, { timeout: 10_000 }).toEqual([]);
    expect(await filesOf(out)).toEqual(before);
    // The `.partial-` folder seen while the compiler was at work must be gone as well.
    expect((await readdir(dirname(out))).sort()).toEqual(['store-icons', 'www']);
  });
});
