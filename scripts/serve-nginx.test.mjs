/*
 * Starts the serve script as a child process with prepared builds and settings, and judges it by
 * exit code and output. No nginx is needed: the refusals come before it would be started, and
 * --print writes the rendered site and exits. The build folders are written while the module
 * loads, before the first run, since the script reads the policy out of index.html.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy.mjs';

const dir = mkdtempSync(join(tmpdir(), 'serve-nginx-test-'));
// Readable to nginx's workers, as a root run checks.
chmodSync(dir, 0o755);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// A build's index.html, its policy written by the build's own writer.
const policy = contentSecurityPolicy({
  urlWS: 'https://cache.example.com.br/redax/lib/app/api.php?token_api=',
  urlGA: 'https://www.google-analytics.com/g/collect',
});
const www = join(dir, 'www');
const bare = join(dir, 'bare');
for (const [folder, html] of [
  [www, withContentSecurityPolicy('<head><meta charset="utf-8"></head>', policy)],
  [bare, '<head><meta charset="utf-8"></head>'],
]) {
  mkdirSync(folder);
  writeFileSync(join(folder, 'index.html'), html);
}

/**
 * The environment is built from scratch, so settings in the caller's shell cannot change a case;
 * entries in env override the defaults. The timeout ends a run that passes the checks and would
 * otherwise keep serving.
 */
function serve(env, args = []) {
  const run = spawnSync(process.execPath, ['scripts/serve-nginx.mjs', ...args], {
    env: { PATH: process.env.PATH, WWW_DIR: www, WEB_PORT: '4638', CACHE_PORT: '4639', ...env },
    encoding: 'utf8',
    timeout: 10_000,
  });
  return { code: run.status, out: run.stdout, err: run.stderr };
}

const production = {
  ENDPOINT_ORIGIN: 'https://www.example.com.br',
  SERVER_NAME: 'app.example.com.br',
  CACHE_SERVER_NAME: 'cache.example.com.br',
};

describe('serve:nginx refuses, naming the setting', () => {
  // "0s" fits the duration pattern but comes to 0 seconds, under the minimum of 1. CACHE_PORT 4638
  // collides with the WEB_PORT that serve sets. A path in NGINX_BIN is the only one tried, so an
  // installed nginx does not rescue that case.
  it.each([
    [{ WWW_DIR: join(dir, 'none') }, /WWW_DIR: no index\.html in .*none/],
    [{ WWW_DIR: bare }, /holds no Content-Security-Policy/],
    [{ WEB_PORT: '70000' }, /WEB_PORT: "70000" is no port/],
    [{ CACHE_PORT: 'http' }, /CACHE_PORT: "http" is no port/],
    [{ CACHE_PORT: '4638' }, /WEB_PORT and CACHE_PORT must differ/],
    [{ CACHE_KEEP: '0s' }, /CACHE_KEEP: "0s" is no duration/],
    [{ CACHE_STALE: '1 hour' }, /CACHE_STALE: "1 hour" is no duration/],
    [{ ENDPOINT_ORIGIN: 'ftp://example.com' }, /ENDPOINT_ORIGIN: .* must be an http\(s\) origin/],
    [{ ENDPOINT_ORIGIN: 'http://example.com/redax/' }, /must be an http\(s\) origin, with no path/],
    [{ UPSTREAM_CACHE_CONTROL: 'obey' }, /UPSTREAM_CACHE_CONTROL: "obey" is neither/],
    [{ NGINX_BIN: join(dir, 'no-nginx') }, /no nginx at NGINX_BIN=.*: apt-get install nginx/],
  ])('%j', (env, message) => {
    const { code, err } = serve(env);
    expect(code).toBe(2);
    expect(err).toMatch(message);
  });

  // The script checks this only as root. Mode 700 on the folder is enough to refuse, even with a
  // readable index.html, as others cannot pass through it.
  it.runIf(process.getuid?.() === 0)('a build that nginx’s workers could not read', () => {
    const hidden = join(dir, 'hidden');
    cpSync(www, hidden, { recursive: true });
    chmodSync(hidden, 0o700);
    const { code, err } = serve({ WWW_DIR: hidden });
    expect([code, err]).toEqual([2, expect.stringMatching(/user nobody.*chmod -R a\+rX/)]);
  });

  // An empty value counts as unset. ENDPOINT_ORIGIN has a loopback default only without --print,
  // so here it is required as well.
  it.each([['SERVER_NAME'], ['CACHE_SERVER_NAME'], ['ENDPOINT_ORIGIN']])(
    '--print without %s',
    (name) => {
      const { code, err } = serve({ ...production, [name]: '' }, ['--print']);
      expect(code).toBe(2);
      expect(err).toMatch(new RegExp(`${name} is needed`));
    },
  );
});

describe('serve:nginx --print', () => {
  const { code, out } = serve(production, ['--print']);

  it('writes the site for HTTPS, with the build’s own policy', () => {
    expect(code).toBe(0);
    // Browsers ignore frame-ancestors in a meta tag, so the header adds it after the page's
    // policy.
    expect(out).toContain(`add_header Content-Security-Policy "${policy}; frame-ancestors 'none'"`);
    expect(out).toContain('proxy_pass https://www.example.com.br;');
    expect(out).toContain(
      'ssl_certificate /etc/letsencrypt/live/app.example.com.br/fullchain.pem;',
    );
    expect(out).toMatch(/server_name app\.example\.com\.br cache\.example\.com\.br;\s+return 301/);
    expect(out).not.toMatch(/\{\{[A-Z_]+\}\}|127\.0\.0\.1|daemon/);
  });
});
