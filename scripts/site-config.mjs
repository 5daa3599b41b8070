// Reads and checks a site file: the settings that make one build serve one site.
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';
import { dirname, resolve } from 'node:path';
import { BRAND_KEYS, checkBrand } from './site-brand.mjs';

export const DEFAULT_SITE = 'site/demo.json';
const ENDPOINT_PATH = '/redax/lib/app/api.php';
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const TEXT_KEYS = ['urlWS', 'tokenWS'];
// A site without push or analytics leaves these out (or empty): the app then sets up neither.
const ACCOUNT_KEYS = ['onesignal_id', 'firebase_id', 'ga_id'];
const VERSION = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/;
// The highest versionCode Google Play takes.
const BUILD_MAX = 2_100_000_000;
// The form the endpoint checks the token in; anything else fails every request.
const TOKEN = /^[0-9a-f]{40}$/;
/** The analytics service's collection endpoint, unless a site file names another. */
const DEFAULT_URL_GA = 'https://www.google-analytics.com/g/collect';

const KNOWN_KEYS = [
  'production',
  ...TEXT_KEYS,
  ...ACCOUNT_KEYS,
  'urlGA',
  'version',
  'build',
  ...BRAND_KEYS,
];

export class SiteFileError extends Error {}

/** Edit distance, ignoring case: a misspelt key is usually a letter or two away. */
function distance(a, b) {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  let row = Array.from({ length: y.length + 1 }, (_, i) => i);
  for (let i = 1; i <= x.length; i++) {
    const next = [i];
    for (let j = 1; j <= y.length; j++) {
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (x[i - 1] === y[j - 1] ? 0 : 1));
    }
    row = next;
  }
  return row[y.length];
}

// An unknown key would be ignored, and its default (say, the demo's colours) built in silence.
function checkKeys(site) {
  return Object.keys(site)
    .filter((key) => !KNOWN_KEYS.includes(key))
    .map((key) => {
      const [nearest] = [...KNOWN_KEYS].sort((a, b) => distance(key, a) - distance(key, b));
      const near = distance(key, nearest) <= Math.max(2, Math.floor(nearest.length / 3));
      return near
        ? `"${key}" is not a site file key: did you mean "${nearest}"?`
        : `"${key}" is not a site file key (the keys: ${KNOWN_KEYS.join(', ')})`;
    });
}

/**
 * Returns the list of problems of a parsed site file; empty when it can be built.
 * `siteDir` is where the file's relative paths (the logo) start from; `tokenFrom` says where
 * the token was given, for the message (the token itself is never shown).
 */
export function checkSite(site, siteDir = '.', tokenFrom = 'the site file') {
  if (site === null || typeof site !== 'object' || Array.isArray(site)) {
    return ['the file must hold one JSON object'];
  }
  const problems = checkKeys(site);
  for (const key of TEXT_KEYS) {
    if (typeof site[key] !== 'string') problems.push(`"${key}" must be a text`);
  }
  for (const key of ACCOUNT_KEYS) {
    if (site[key] !== undefined && typeof site[key] !== 'string') {
      problems.push(`"${key}" must be a text (or left out)`);
    }
  }
  if (Boolean(site.onesignal_id) !== Boolean(site.firebase_id)) {
    const missing = site.onesignal_id ? 'firebase_id' : 'onesignal_id';
    problems.push(
      `"${missing}" is needed with "${missing === 'firebase_id' ? 'onesignal_id' : 'firebase_id'}": push takes both, or leave both out`,
    );
  }
  problems.push(...checkRelease(site));
  if (typeof site.production !== 'boolean') problems.push('"production" must be true or false');
  if (typeof site.tokenWS === 'string' && site.tokenWS.length === 0) {
    problems.push('"tokenWS" is empty: set it in the file or in the SITE_TOKEN variable');
  } else if (typeof site.tokenWS === 'string' && !TOKEN.test(site.tokenWS)) {
    const length = [...site.tokenWS].length;
    const why =
      length === 40 ? 'holds characters other than 0-9 and a-f' : `has ${length} characters`;
    problems.push(
      `"tokenWS" must be 40 lowercase hexadecimal characters (0-9, a-f): the one in ${tokenFrom} ${why}`,
    );
  }
  if (typeof site.urlWS === 'string') problems.push(...checkEndpoint(site.urlWS));
  if (site.urlGA !== undefined) problems.push(...checkCollector(site.urlGA));
  problems.push(...checkBrand(site, siteDir));
  return problems;
}

function checkRelease(site) {
  const problems = [];
  if (site.version !== undefined) {
    const parts = typeof site.version === 'string' ? VERSION.exec(site.version) : null;
    if (parts === null) {
      problems.push(
        `"version" must be MAJOR.MINOR.PATCH, such as 1.2.3: ${JSON.stringify(site.version)}`,
      );
    } else if (site.build === undefined && (Number(parts[2]) > 99 || Number(parts[3]) > 99)) {
      problems.push(
        `"version" ${site.version}: MINOR and PATCH go up to 99 unless "build" gives the build number`,
      );
    } else if (site.build === undefined && defaultBuild(site.version) > BUILD_MAX) {
      problems.push(
        `"version" ${site.version} gives a build number over ${BUILD_MAX}: set "build"`,
      );
    }
  }
  if (site.build !== undefined) {
    if (site.version === undefined) problems.push('"build" needs "version" beside it');
    if (!Number.isInteger(site.build) || site.build < 1 || site.build > BUILD_MAX) {
      problems.push(
        `"build" must be a whole number from 1 to ${BUILD_MAX}: ${JSON.stringify(site.build)}`,
      );
    }
  }
  return problems;
}

function defaultBuild(version) {
  const [major, minor, patch] = version.split('.').map(Number);
  return major * 10000 + minor * 100 + patch;
}

/**
 * The release a checked site file names: `version` and its build number (by default
 * MAJOR×10000 + MINOR×100 + PATCH), or undefined when the file names none.
 */
export function releaseOf(site) {
  if (site.version === undefined) return undefined;
  return { version: site.version, build: site.build ?? defaultBuild(site.version) };
}

function checkCollector(urlGA) {
  if (typeof urlGA !== 'string') return ['"urlGA" must be a text'];
  let url;
  try {
    url = new URL(urlGA);
  } catch {
    return [`"urlGA" is not an absolute address: ${urlGA}`];
  }
  const problems = [];
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
    problems.push(`"urlGA" must use HTTPS (plain http only for localhost): ${urlGA}`);
  }
  if (url.username || url.password) problems.push('"urlGA" must not carry a user name or password');
  return problems;
}

/** Why the build would refuse an endpoint address; empty when it is fine. */
export function checkEndpoint(urlWS) {
  let url;
  try {
    url = new URL(urlWS);
  } catch {
    return [`"urlWS" is not an absolute address: ${urlWS}`];
  }
  const problems = [];
  const local = LOOPBACK.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    problems.push(`"urlWS" must use HTTPS (plain http only for localhost): ${urlWS}`);
  }
  if (url.pathname !== ENDPOINT_PATH) {
    problems.push(`"urlWS" must have the path ${ENDPOINT_PATH}: ${urlWS}`);
  }
  if (!urlWS.endsWith('?token_api=') || url.search !== '?token_api=') {
    problems.push(`"urlWS" must end in "?token_api=" with no other query: ${urlWS}`);
  }
  if (url.username || url.password) problems.push('"urlWS" must not carry a user name or password');
  return problems;
}

/**
 * Loads the site file named by SITE (or the demo site), applies the SITE_TOKEN setting
 * and, for local test runs, DEMO_PORT; throws SiteFileError naming each bad key.
 */
export function loadSite(env = process.env) {
  const file = env.SITE || DEFAULT_SITE;
  let site;
  try {
    site = JSON.parse(siteText(readFileSync(resolve(file)), file));
  } catch (error) {
    if (error instanceof SiteFileError) throw error;
    throw new SiteFileError(`Site file ${file}: cannot be read as JSON (${error.message})`);
  }
  const tokenFromEnv = Boolean(site && typeof site === 'object' && env.SITE_TOKEN);
  if (tokenFromEnv) site.tokenWS = env.SITE_TOKEN;
  if (site && typeof site === 'object' && env.DEMO_PORT) {
    for (const key of ['urlWS', 'urlGA']) {
      if (typeof site[key] === 'string') site[key] = onDemoPort(site[key], env.DEMO_PORT);
    }
  }
  const problems = checkSite(
    site,
    dirname(resolve(file)),
    tokenFromEnv ? 'SITE_TOKEN' : 'the site file',
  );
  if (problems.length > 0) {
    throw new SiteFileError(`Site file ${file}:\n  - ${problems.join('\n  - ')}`);
  }
  return { file, site };
}

/**
 * The file's text: UTF-8, with or without a byte-order mark. Any other encoding is refused by
 * name, as read in another one it would put wrong letters in the app's name.
 */
function siteText(bytes, file) {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) throw encodingError(file, 'UTF-16 (little-endian)');
  if (bytes[0] === 0xfe && bytes[1] === 0xff) throw encodingError(file, 'UTF-16 (big-endian)');
  try {
    // `TextDecoder` drops a leading byte-order mark by itself.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw encodingError(file, 'Latin-1 (ISO-8859-1) or Windows-1252');
  }
}

function encodingError(file, encoding) {
  return new SiteFileError(
    `Site file ${file}: is not UTF-8 but looks like ${encoding}: save it as UTF-8`,
  );
}

// A local address follows the demo site to its port; anything else is left as written.
function onDemoPort(address, port) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (!LOOPBACK.has(url.hostname)) return address;
  url.port = port;
  return url.toString();
}

/** The environment record compiled into the app. */
export function environmentOf(site) {
  return {
    production: site.production,
    urlWS: site.urlWS,
    tokenWS: site.tokenWS,
    onesignal_id: site.onesignal_id ?? '',
    firebase_id: site.firebase_id ?? '',
    ga_id: site.ga_id ?? '',
    urlGA: site.urlGA ?? DEFAULT_URL_GA,
  };
}
