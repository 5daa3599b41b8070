// `SITE=their.json npm run native:check [-- android|ios]`: what a store or a phone would refuse
// in the native projects, and where they differ from the site file. Checks the projects that
// are there, or those named; exits 1 listing every problem with its fix.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { checkAndroid } from './native-check-android.mjs';
import { checkIos } from './native-check-ios.mjs';
import { missingNativeKeys, PLATFORM_NAMES, pushIsOn } from './native-projects.mjs';
import { loadSite, releaseOf, SiteFileError } from './site-config.mjs';

const RULES = { android: checkAndroid, ios: checkIos };
// Plain http to the phone itself is the only kind no store asks about.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Every problem of the named platforms' projects under `root` for a checked site file, as
 * "native:check: <file>: <what is wrong> — <the fix>" lines; empty when the stores would take them.
 */
export function checkNative(root, site, platforms) {
  const want = {
    appId: site.appId,
    appName: site.appName,
    release: releaseOf(site),
    push: pushIsOn(site),
    localEndpoint: LOCAL_HOSTS.has(new URL(site.urlWS).hostname),
  };
  return platforms
    .flatMap((platform) =>
      existsSync(join(root, platform))
        ? RULES[platform](root, want)
        : [
            {
              file: `${platform}/`,
              what: 'missing',
              fix: `run \`npm run native:sync -- ${platform}\``,
            },
          ],
    )
    .map(({ file, what, fix }) => `native:check: ${file}: ${what} — ${fix}`);
}

function main() {
  const fail = (message) => {
    console.error(`native:check: ${message}`);
    process.exit(1);
  };
  let positionals;
  try {
    ({ positionals } = parseArgs({ allowPositionals: true }));
  } catch (error) {
    fail(`${error.message.split('. ')[0]}: name android, ios or neither`);
  }
  const unknown = positionals.filter((name) => !PLATFORM_NAMES.includes(name));
  if (unknown.length > 0) fail(`unknown platform ${unknown.join(', ')}: use android or ios`);
  let file;
  let site;
  try {
    ({ file, site } = loadSite());
  } catch (error) {
    if (!(error instanceof SiteFileError)) throw error;
    fail(error.message);
  }
  const missing = missingNativeKeys(site);
  for (const { key, why } of missing) {
    console.error(`native:check: ${file}: "${key}" is missing — add it: ${why}`);
  }
  if (missing.length > 0) process.exit(1);
  const platforms =
    positionals.length > 0 ? positionals : PLATFORM_NAMES.filter((name) => existsSync(name));
  if (platforms.length === 0) fail('no native project here — run `npm run native:sync` first');
  const problems = checkNative('.', site, platforms);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(`native:check: ${platforms.join(' and ')} ready for ${site.appId} ${site.version}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
