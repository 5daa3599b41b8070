// The nginx recipe of deploy/nginx/, rendered with its settings: for `npm run serve:nginx` on
// loopback, or (`--print`) for a real server with HTTPS.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const templates = join(import.meta.dirname, '..', 'deploy', 'nginx');

export class SettingError extends Error {}

function port(env, name, fallback) {
  const text = env[name] || fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 65535)
    throw new SettingError(`${name}: "${text}" is no port (1 to 65535)`);
  return value;
}

const units = { s: 1, m: 60, h: 3600, d: 86400 };

// Seconds, as the cache header needs them: "30", "30s", "5m", "1h", "1d".
function duration(env, name, fallback) {
  const text = env[name] || fallback;
  const match = /^(\d+)([smhd]?)$/.exec(text);
  const seconds = match ? Number(match[1]) * units[match[2] || 's'] : 0;
  if (seconds < 1)
    throw new SettingError(`${name}: "${text}" is no duration (e.g. 30s, 5m, 1h, 1d)`);
  return seconds;
}

function origin(env, name, fallback) {
  const text = env[name] || fallback;
  if (text === undefined)
    throw new SettingError(`${name} is needed: the site's origin, e.g. https://www.example.com`);
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new SettingError(`${name}: "${text}" is no web address`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search)
    throw new SettingError(`${name}: "${text}" must be an http(s) origin, with no path`);
  return url.origin;
}

function hostName(env, name) {
  const text = env[name];
  if (!text || !/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(text))
    throw new SettingError(`${name} is needed: a host name, e.g. app.example.com`);
  return text;
}

/** The policy the build wrote into its index.html, as the header carries it. */
function policyOf(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  if (!meta) throw new SettingError('the index.html holds no Content-Security-Policy');
  const policy = meta[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  // Inside an nginx string, these would end it or name a variable.
  if (/["$\\]/.test(policy)) throw new SettingError(`unusable policy in index.html: ${policy}`);
  return policy;
}

// The workers run as nobody when nginx starts as root: every folder up to the build must let
// others through, and the page must be readable by them.
function othersCanRead(file) {
  if ((statSync(file).mode & 0o004) === 0) return false;
  for (let dir = dirname(file); ; dir = dirname(dir)) {
    if ((statSync(dir).mode & 0o001) === 0) return false;
    if (dirname(dir) === dir) return true;
  }
}

/**
 * Settings from the environment. The web build must exist: its index.html holds the policy,
 * the one source of it, so the header says what the page the browser gets says.
 */
export function readSettings(env, { print = false, root = false } = {}) {
  const wwwDir = resolve(env.WWW_DIR || 'www');
  const index = join(wwwDir, 'index.html');
  if (!existsSync(index) || !statSync(index).isFile())
    throw new SettingError(`WWW_DIR: no index.html in ${wwwDir} (build first: npm run build)`);
  if (root && !print && !othersCanRead(index))
    throw new SettingError(
      `WWW_DIR: nginx's workers (user nobody) cannot read ${index}; chmod -R a+rX ${wwwDir}`,
    );
  const keep = duration(env, 'CACHE_KEEP', '30s');
  const stale = duration(env, 'CACHE_STALE', '1h');
  const upstream = env.UPSTREAM_CACHE_CONTROL || 'honour';
  if (upstream !== 'honour' && upstream !== 'ignore')
    throw new SettingError(`UPSTREAM_CACHE_CONTROL: "${upstream}" is neither honour nor ignore`);
  const settings = {
    wwwDir,
    policy: policyOf(readFileSync(index, 'utf8')),
    endpointOrigin: origin(env, 'ENDPOINT_ORIGIN', print ? undefined : 'http://127.0.0.1:4301'),
    keep,
    stale,
    honourUpstream: upstream === 'honour',
  };
  if (print) {
    return {
      ...settings,
      serverName: hostName(env, 'SERVER_NAME'),
      cacheServerName: hostName(env, 'CACHE_SERVER_NAME'),
      webRoot: env.WEB_ROOT || '/var/www/noticias',
    };
  }
  const webPort = port(env, 'WEB_PORT', '8080');
  const cachePort = port(env, 'CACHE_PORT', '8081');
  if (webPort === cachePort) throw new SettingError('WEB_PORT and CACHE_PORT must differ');
  return { ...settings, webPort, cachePort };
}

function fill(template, values) {
  return readFileSync(join(templates, template), 'utf8').replace(
    /\{\{([A-Z_]+)\}\}/g,
    (_, name) => {
      if (!(name in values)) throw new Error(`${template}: no value for {{${name}}}`);
      return values[name];
    },
  );
}

const indent = (lines) => lines.map((line) => `    ${line}`).join('\n');

function siteValues(settings, where) {
  return {
    WWW_DIR: where.wwwDir,
    CONTENT_SECURITY_POLICY: settings.policy,
    ENDPOINT_ORIGIN: settings.endpointOrigin,
    CACHE_KEEP: String(settings.keep),
    CACHE_STALE: String(settings.stale),
    // Kept, then stale while the origin fails: past that, an entry nobody asks for can go.
    CACHE_INACTIVE: String(settings.keep + settings.stale),
    ORIGIN_CACHE_CONTROL: settings.honourUpstream ? '$upstream_http_cache_control' : '',
    CACHE_DIR: where.cacheDir,
    ORIGIN_SOCKET: where.socket,
    WEB_LISTEN: indent(where.webListen),
    CACHE_LISTEN: indent(where.cacheListen),
  };
}

/** The foreground run's two files, everything in the private folder `prefix`. */
export function renderForeground(settings, prefix, { root = false } = {}) {
  const site = fill(
    'site.conf.template',
    siteValues(settings, {
      wwwDir: settings.wwwDir,
      cacheDir: join(prefix, 'cache'),
      socket: join(prefix, 'origin.sock'),
      webListen: [`listen 127.0.0.1:${settings.webPort};`],
      cacheListen: [`listen 127.0.0.1:${settings.cachePort};`],
    }),
  );
  const main = fill('foreground.conf.template', {
    PREFIX: prefix,
    USER: root ? 'user nobody nogroup;' : '',
  });
  return { site, main };
}

function httpsListen(name) {
  return [
    'listen 443 ssl http2;',
    'listen [::]:443 ssl http2;',
    `server_name ${name};`,
    `ssl_certificate /etc/letsencrypt/live/${name}/fullchain.pem;`,
    `ssl_certificate_key /etc/letsencrypt/live/${name}/privkey.pem;`,
  ];
}

/** The site's file for /etc/nginx/sites-available/: HTTPS, and plain HTTP sent there. */
export function renderForServer(settings) {
  const site = fill(
    'site.conf.template',
    siteValues(settings, {
      wwwDir: settings.webRoot,
      cacheDir: '/var/cache/nginx/noticias-endpoint',
      socket: '/run/nginx-noticias-endpoint.sock',
      webListen: httpsListen(settings.serverName),
      cacheListen: httpsListen(settings.cacheServerName),
    }),
  );
  const redirect = [
    'server {',
    '    listen 80;',
    '    listen [::]:80;',
    `    server_name ${settings.serverName} ${settings.cacheServerName};`,
    '    return 301 https://$host$request_uri;',
    '}',
  ].join('\n');
  return `${site}\n${redirect}\n`;
}
