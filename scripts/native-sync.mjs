// `SITE=their.json npm run native:sync [-- android|ios]`: the Capacitor projects for one site.
// Writes capacitor.config.json from the site file, makes the production web build, adds the
// platforms that are missing, syncs them and puts the site's name, store icons, release and
// push capability in them, then checks them as native:check does.
// The Capacitor CLI 8 needs Node 22 or newer: npx fetches both from the npm registry.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { checkNative } from './native-check.mjs';
import {
  applyIdentity,
  applyPush,
  applyRelease,
  includedPlugins,
  missingNativeKeys,
  PLATFORM_NAMES,
  projectAppId,
  projectRelease,
  pushIsOn,
} from './native-projects.mjs';
import { lowerRelease } from './native-release.mjs';
import { brandOf } from './site-brand.mjs';
import { loadSite, releaseOf, SiteFileError } from './site-config.mjs';

// The CLI takes the version the platforms are pinned to: `cap sync` warns on a mismatch.
const PACKAGE = JSON.parse(readFileSync('package.json', 'utf8'));
const CAP_VERSION = PACKAGE.dependencies['@capacitor/core'];
// npx installs the CLI under this Node and warns that it wants 22, the Node it then runs on.
const CAP = [
  '-y',
  '--loglevel=error',
  '-p',
  'node@22',
  '-p',
  `@capacitor/cli@${CAP_VERSION}`,
  'cap',
];
const CONFIG_FILE = 'capacitor.config.json';

function fail(message) {
  console.error(`native:sync: ${message}`);
  process.exit(1);
}

function run(command, args, options = {}) {
  return spawnSync(command, args, { stdio: 'inherit', ...options });
}

let file;
let site;
try {
  ({ file, site } = loadSite());
} catch (error) {
  if (!(error instanceof SiteFileError)) throw error;
  fail(error.message);
}
const missing = missingNativeKeys(site);
if (missing.length > 0) {
  fail(
    missing.map(({ key, why }) => `Site file ${file}: "${key}" is needed here: ${why}`).join('\n'),
  );
}
const release = releaseOf(site);
const push = pushIsOn(site);
const brand = brandOf(site, dirname(resolve(file)));

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !PLATFORM_NAMES.includes(name));
if (unknown.length > 0) fail(`unknown platform ${unknown.join(', ')}: use android or ios`);
const platforms = asked.length > 0 ? asked : PLATFORM_NAMES;

// A project keeps the id it was made with; changing it by hand is error-prone.
for (const platform of platforms) {
  const made = projectAppId(platform);
  if (made !== undefined && made !== brand.appId) {
    fail(
      `${platform}/ was made for the app id ${made}, the site file says ${brand.appId}: ` +
        `remove ${platform}/ (keep what you changed in it) and run again`,
    );
  }
}

// The stores take no lower release than one they have: refused before anything is written.
const lower = platforms.flatMap((platform) => {
  const carried = projectRelease(platform);
  return carried ? lowerRelease(carried.release, release, carried.file) : [];
});
if (lower.length > 0) fail(`Site file ${file}:\n  - ${[...new Set(lower)].join('\n  - ')}`);

const config = {
  appId: brand.appId,
  appName: brand.appName,
  webDir: 'www',
  // Native HTTP on the phone: the site's server then needs no cross-origin headers there.
  plugins: { CapacitorHttp: { enabled: true } },
  includePlugins: includedPlugins(site, PACKAGE),
};
writeFileSync(CONFIG_FILE, `${JSON.stringify(config, null, 2)}\n`);
console.log(`Wrote ${CONFIG_FILE} for ${brand.appId} (${brand.appName})`);

const storeDir = resolve(process.env.STORE_ICONS_OUT || 'store-icons');
// The projects take the web build from www/, whatever BUILD_OUT says.
const buildEnv = { ...process.env, STORE_ICONS_OUT: storeDir };
delete buildEnv.BUILD_OUT;
const build = run(process.execPath, ['scripts/build.mjs'], { env: buildEnv });
if (build.status !== 0) process.exit(build.status ?? 1);

const version = spawnSync('npx', [...CAP, '--version'], { encoding: 'utf8' });
if (version.status !== 0) {
  fail(
    'the Capacitor CLI 8 did not start. It runs on Node 22 or newer, which this step fetches ' +
      'with `npx -p node@22` from the npm registry: check that the registry is reachable, or ' +
      `install Node 22 and run \`npx -p @capacitor/cli@8 cap sync\` yourself.\n${version.stderr ?? ''}`,
  );
}

for (const platform of platforms) {
  if (!existsSync(join('node_modules', '@capacitor', platform))) {
    fail(`@capacitor/${platform} is not installed: run npm ci first`);
  }
  // `cap add` ends with a sync of its own: a second one would only repeat its copy and update.
  const step = existsSync(platform) ? 'sync' : 'add';
  if (run('npx', [...CAP, step, platform]).status !== 0) fail(`cap ${step} ${platform} failed`);
  applyIdentity(platform, brand, storeDir);
  applyRelease(platform, release);
  applyPush(platform, push);
  console.log(
    `${platform}/: ${brand.appName} (${brand.appId}) ${release.version} (${release.build}), ` +
      `${push ? 'with' : 'without'} push, icons from ${storeDir}`,
  );
}

const problems = checkNative('.', site, platforms);
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
console.log(`native:check: ${platforms.join(' and ')} ready for the stores`);

// What the projects still need before a store build; none of it comes from npm.
function androidSdk() {
  const candidates = [
    process.env.ANDROID_HOME,
    process.env.ANDROID_SDK_ROOT,
    join(homedir(), 'Android', 'Sdk'),
    join(homedir(), 'Library', 'Android', 'sdk'),
  ];
  return candidates.find((dir) => dir && existsSync(dir));
}
if (platforms.includes('android')) {
  console.log(
    androidSdk()
      ? 'Android: open the project with `npx -p node@22 -p @capacitor/cli@8 cap open android`.'
      : 'Android: no Android SDK found (ANDROID_HOME is not set). Install Android Studio, ' +
          'which brings the SDK and a JDK, then open android/ in it to build the app.',
  );
}
if (platforms.includes('ios')) {
  console.log(
    process.platform === 'darwin'
      ? 'iOS: open the project with `npx -p node@22 -p @capacitor/cli@8 cap open ios` (Xcode).'
      : 'iOS: ios/ is ready, but building it needs a Mac with Xcode: copy the project there.',
  );
}
