// Production web build for one site: `SITE=path/to/site.json npm run build`.
// `--e2e` builds the test flavour (recording fakes instead of the device adapters).
// `--watch` keeps a development build up to date and branded in www-dev/ (used by `npm start`).
// `--floor kit|router` builds one of the benchmark's framework-only pages (bench/floors/)
// the same way, into BUILD_OUT.
// The logo is decoded first; the app is then built into a folder beside the output, gets the
// site's name, colours, icons, web manifest and its Content-Security-Policy
// (scripts/content-security-policy.mjs), and only then replaces the output. A production build
// also writes the store icons for `npm run native:sync` (STORE_ICONS_OUT, default store-icons/).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { createRequire } from 'node:module';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  watch as watchFolder,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { LogoError, readLogo } from './app-icons.mjs';
import { brandOutput } from './brand-output.mjs';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy.mjs';
import { e2eDemoPort } from './e2e-port.mjs';
import { readOverlayMarkup, withLoadingOverlay } from './loading-overlay.mjs';
import { withModulePreloads } from './module-preloads.mjs';
import { withPreconnects } from './preconnect.mjs';
import { brandOf } from './site-brand.mjs';
import { environmentOf, loadSite, SiteFileError } from './site-config.mjs';
import { writeSiteEnvironment } from './site-environment-module.mjs';
import { stageBeside } from './staged-output.mjs';

const args = process.argv.slice(2);
const e2e = args.includes('--e2e');
const watch = args.includes('--watch');
const floorAt = args.indexOf('--floor');
const floor = floorAt === -1 ? undefined : args[floorAt + 1];
if (floor !== undefined && floor !== 'kit' && floor !== 'router') {
  console.error('--floor takes kit or router');
  process.exit(1);
}

let file;
let site;
try {
  // The test build talks to the browser tests' demo site.
  const env = e2e ? { ...process.env, DEMO_PORT: String(e2eDemoPort()) } : process.env;
  ({ file, site } = loadSite(env));
} catch (error) {
  if (!(error instanceof SiteFileError)) throw error;
  console.error(error.message);
  process.exit(1);
}

// Without SITE the demo site is built: say so, so that nobody ships the demo by mistake.
if (!e2e && !floor) {
  console.log(
    process.env.SITE
      ? `Site file: ${file}`
      : `SITE is not set: building the demo site from ${file} (SITE=their.json for yours)`,
  );
}

const brand = brandOf(site, dirname(resolve(file)));
let logo;
try {
  logo = await readLogo(brand.logo);
} catch (error) {
  if (!(error instanceof LogoError)) throw error;
  console.error(`Site file ${file}: ${error.message}`);
  process.exit(1);
}

const environment = environmentOf(site);
const configuration = watch ? 'development' : e2e ? 'e2e' : floor ? `floor-${floor}` : 'production';
const outputPath =
  (watch ? undefined : e2e ? process.env.E2E_OUT : process.env.BUILD_OUT) || undefined;
const webRoot =
  outputPath ?? (watch ? 'www-dev' : e2e ? 'www-e2e' : floor ? `www-floor-${floor}` : 'www');
const storeDir = e2e || floor || watch ? undefined : process.env.STORE_ICONS_OUT || 'store-icons';

// Whatever this run leaves behind goes when it ends, however it ends.
const siteEnvironment = writeSiteEnvironment(
  environment,
  floor ? 'bench/floors/tsconfig.json' : 'tsconfig.app.json',
);
const web = watch ? undefined : stageBeside(webRoot);
const store = storeDir === undefined ? undefined : stageBeside(storeDir);
process.on('exit', () => {
  siteEnvironment.remove();
  web?.discard();
  store?.discard();
});

let child;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (child === undefined) process.exit(1);
    // The build stops first, so that nothing writes into the folders once they are removed.
    child.kill(signal);
    child.on('exit', () => process.exit(1));
  });
}

const ngArgs = ['build', '--configuration', configuration, '--ts-config', siteEnvironment.tsConfig];
if (web) ngArgs.push('--output-path', web.path);
else if (outputPath) ngArgs.push('--output-path', outputPath);
if (watch) ngArgs.push('--watch');

const ngCli = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');

function ngBuild() {
  return new Promise((done) => {
    // The builder's chunk optimiser merges the first load's many small shared chunks into one
    // script: each more script was one more request before the app could start.
    const env = {
      ...process.env,
      NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
    };
    // The CLI itself rather than through npx, so that a stop signal reaches the build.
    const stdio = watch ? ['inherit', 'pipe', 'inherit'] : 'inherit';
    child = spawn(process.execPath, [ngCli, ...ngArgs], { stdio, env });
    if (watch) brandEachRebuild(child.stdout);
    child.on('exit', (code) => {
      child = undefined;
      done(code ?? 1);
    });
  });
}

// A path given on the command line puts the app under browser/; move it up so that the
// output holds the web build itself.
function flattenBrowserDir(out) {
  const browser = join(out, 'browser');
  if (!existsSync(join(browser, 'index.html'))) return;
  for (const name of readdirSync(browser)) renameSync(join(browser, name), join(out, name));
  rmSync(browser, { recursive: true });
  rmSync(join(out, 'prerendered-routes.json'), { force: true });
}

let step = 'branding';
/**
 * Names, colours, icons, manifest, then the loading overlay (not on the floor pages, which draw
 * none), the hints and the security policy in index.html.
 */
async function brandWebRoot(dir, storePath) {
  step = 'branding';
  const warning = await brandOutput(dir, brand, logo, storePath);
  if (warning) console.warn(`Site file ${file}: ${warning}`);
  step = 'putting in the loading overlay';
  const indexPath = join(dir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (!floor) html = withLoadingOverlay(html, readOverlayMarkup());
  step = 'writing the security policy';
  const hinted = withPreconnects(withModulePreloads(html, dir), environment);
  html = withContentSecurityPolicy(hinted, contentSecurityPolicy(environment));
  writeFileSync(indexPath, html);
  return html;
}

// The watching builder writes a fresh, unbranded index.html whenever a rebuild changes it. It
// names the output location just before it writes; once the folder has been quiet for a
// moment, a new index.html gets the branding again and `npm start` is told over IPC. A rebuild
// for the overlay's template leaves index.html as it was: only the page's copy is renewed.
function brandEachRebuild(output) {
  const indexPath = join(webRoot, 'index.html');
  let branded;
  let quiet;
  let queue = Promise.resolve();
  async function brandIfNew() {
    if (!existsSync(indexPath)) return;
    try {
      const html = readFileSync(indexPath, 'utf8');
      if (html !== branded) branded = await brandWebRoot(webRoot);
      else {
        step = 'putting in the loading overlay';
        branded = withLoadingOverlay(html, readOverlayMarkup());
        if (branded === html) return;
        writeFileSync(indexPath, branded);
      }
      console.log(`Branded for the site: ${webRoot}`);
      process.send?.('built');
    } catch (error) {
      console.error(`Branding ${webRoot} failed while ${step}: ${error.message}`);
    }
  }
  const settle = () => {
    quiet ??= setTimeout(() => (queue = queue.then(brandIfNew)), 300);
    quiet.refresh();
  };
  let folder;
  createInterface({ input: output }).on('line', (line) => {
    console.log(line);
    if (!line.startsWith('Output location:')) return;
    if (!folder) {
      mkdirSync(webRoot, { recursive: true });
      folder = watchFolder(webRoot, settle);
    }
    settle();
  });
}

const code = await ngBuild();
if (watch) process.exit(code);
const untouched = `${webRoot}${storeDir ? ` and ${storeDir}` : ''} left as they were`;
if (code !== 0) {
  console.error(`The build failed: ${untouched}.`);
  process.exit(code);
}

try {
  flattenBrowserDir(web.path);
  await brandWebRoot(web.path, store?.path);
  step = 'replacing the output';
  web.commit();
  store?.commit();
} catch (error) {
  console.error(`The build failed while ${step}: ${error.message}; ${untouched}.`);
  process.exit(1);
}
console.log(`Branded for the site: ${webRoot}${storeDir ? `; store icons in ${storeDir}` : ''}`);
