// `npm run serve:nginx`: the web build (WWW_DIR) and the endpoint's cache through Debian's
// nginx, in the foreground, with the recipe of deploy/nginx/. Ctrl-C or SIGTERM stops nginx
// and removes its private folder. `-- --print` prints the site's file for a real server.
import { spawn } from 'node:child_process';
import { accessSync, chmodSync, constants, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';
import { readSettings, renderForeground, renderForServer, SettingError } from './nginx-config.mjs';

function refuse(message) {
  console.error(`serve:nginx: ${message}`);
  process.exit(2);
}

let flags;
try {
  ({ values: flags } = parseArgs({ options: { print: { type: 'boolean', default: false } } }));
} catch (error) {
  refuse(`${error.message}; usage: npm run serve:nginx [-- --print]`);
}
const root = process.getuid?.() === 0;

let settings;
try {
  settings = readSettings(process.env, { print: flags.print, root });
} catch (error) {
  if (!(error instanceof SettingError)) throw error;
  refuse(error.message);
}
if (flags.print) {
  process.stdout.write(renderForServer(settings));
  process.exit(0);
}

// /usr/sbin is not on every PATH.
function findNginx() {
  const named = process.env.NGINX_BIN;
  const candidates = named
    ? [named]
    : [
        ...(process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'nginx')),
        '/usr/sbin/nginx',
      ];
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}
const nginx = findNginx();
if (!nginx) {
  const where = process.env.NGINX_BIN
    ? `at NGINX_BIN=${process.env.NGINX_BIN}`
    : 'on the PATH or in /usr/sbin';
  refuse(`no nginx ${where}: apt-get install nginx`);
}

const prefix = mkdtempSync(join(tmpdir(), 'serve-nginx-'));
// The workers (nobody, when started as root) reach the cache and temporary folders in it.
chmodSync(prefix, 0o755);
const removePrefix = () => rmSync(prefix, { recursive: true, force: true });
process.on('exit', removePrefix);

const { site, main } = renderForeground(settings, prefix, { root });
writeFileSync(join(prefix, 'site.conf'), site);
writeFileSync(join(prefix, 'nginx.conf'), main);

// Its own process group, so that a stop reaches the master and its workers alike.
const child = spawn(nginx, ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-e', 'stderr'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});
let stopping = false;
const exited = new Promise((done) =>
  child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0))),
);
exited.then((code) => {
  if (!stopping) {
    console.error(`serve:nginx: nginx stopped (exit ${code})`);
    process.exit(code || 1);
  }
});

function signalGroup(signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

async function stop() {
  if (stopping) return;
  stopping = true;
  signalGroup('SIGTERM');
  const gone = await Promise.race([exited.then(() => true), sleep(5000).then(() => false)]);
  if (!gone) signalGroup('SIGKILL');
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);

const webUrl = `http://127.0.0.1:${settings.webPort}/`;
const cacheUrl = `http://127.0.0.1:${settings.cachePort}/redax/lib/app/api.php`;
// The cache's own 404, so that waiting for nginx asks nothing of the endpoint.
const cacheRoot = `http://127.0.0.1:${settings.cachePort}/`;
const answers = (url) =>
  fetch(url, { method: 'HEAD' }).then(
    () => true,
    () => false,
  );
while (!stopping && !((await answers(webUrl)) && (await answers(cacheRoot)))) await sleep(100);
if (!stopping) {
  console.log(`\n  Web build:      ${webUrl}   (${settings.wwwDir})`);
  console.log(`  Endpoint cache: ${cacheUrl} → ${settings.endpointOrigin}`);
  console.log(
    `  Answers kept ${settings.keep} s, stale while the site fails for ${settings.stale} s`,
  );
  console.log(`  nginx pid ${child.pid}, files in ${prefix}; Ctrl-C stops it\n`);
}
