// The site's identity in its build: name, store id, theme colours and logo.
// Every key may be left out of a site file; the demo's identity stands in, except for
// the store id, which only the native projects need (scripts/native-sync.mjs asks for it).
import { existsSync, statSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const DEMO_LOGO = fileURLToPath(new URL('../site/demo-logo.svg', import.meta.url));
const DEFAULTS = {
  appName: 'Notícias',
  primaryColor: '#b71c1c',
  secondaryColor: '#37474f',
};
// Launchers cut longer labels; the web manifest's advice is the same.
const SHORT_NAME_MAX = 12;
// Both stores cap an app's name at 30 characters.
const NAME_MAX = 30;
const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
// Dot-separated parts of letters and digits: the subset both Android and iOS accept.
const APP_ID = /^[a-z][a-z0-9]*(?:\.[a-z][a-z0-9]*)+$/i;
const LOGO_TYPES = new Set(['.png', '.svg']);

function checkName(site, key, max) {
  const value = site[key];
  if (value === undefined) return [];
  if (typeof value !== 'string' || value.trim() === '')
    return [`"${key}" must be a non-empty text`];
  if ([...value].length > max) return [`"${key}" must have at most ${max} characters: ${value}`];
  return [];
}

function checkColor(site, key) {
  const value = site[key];
  if (value === undefined || (typeof value === 'string' && HEX_COLOR.test(value))) return [];
  return [`"${key}" must be a hex colour such as #1565c0: ${JSON.stringify(value)}`];
}

function checkAppId(site) {
  const value = site.appId;
  if (value === undefined || (typeof value === 'string' && APP_ID.test(value))) return [];
  return [
    `"appId" must be a package id such as br.com.example.noticias (two or more parts joined by dots, each a letter followed by letters or digits): ${JSON.stringify(value)}`,
  ];
}

function checkLogo(site, siteDir) {
  const value = site.logo;
  if (value === undefined) return [];
  if (typeof value !== 'string' || value === '') {
    return ['"logo" must be the path of a PNG or SVG file, relative to the site file'];
  }
  const path = resolve(siteDir, value);
  if (!LOGO_TYPES.has(extname(path).toLowerCase())) {
    return [`"logo" must be a PNG or SVG file: ${value}`];
  }
  if (!existsSync(path) || !statSync(path).isFile()) return [`"logo" file not found: ${path}`];
  return [];
}

/** The identity keys a site file may hold. */
export const BRAND_KEYS = [
  'appName',
  'shortName',
  'appId',
  'primaryColor',
  'secondaryColor',
  'logo',
];

/** Problems of the identity keys; `siteDir` is the folder that relative logo paths start from. */
export function checkBrand(site, siteDir) {
  return [
    ...checkName(site, 'appName', NAME_MAX),
    ...checkName(site, 'shortName', SHORT_NAME_MAX),
    ...checkAppId(site),
    ...checkColor(site, 'primaryColor'),
    ...checkColor(site, 'secondaryColor'),
    ...checkLogo(site, siteDir),
  ];
}

function fullHex(color) {
  const digits = color.slice(1).toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`;
}

/** The identity of a checked site file, defaults filled in, the logo as an absolute path. */
export function brandOf(site, siteDir) {
  const appName = site.appName ?? DEFAULTS.appName;
  return {
    appName,
    shortName: site.shortName ?? appName,
    appId: site.appId,
    primaryColor: fullHex(site.primaryColor ?? DEFAULTS.primaryColor),
    secondaryColor: fullHex(site.secondaryColor ?? DEFAULTS.secondaryColor),
    logo: site.logo === undefined ? DEMO_LOGO : resolve(siteDir, site.logo),
    // The release, when the site file names one: the page and the manifest say which is served.
    version: site.version,
  };
}
