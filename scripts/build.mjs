// Production web build for one site: `SITE=path/to/site.json npm run build`.
// `--e2e` builds the test flavour (recording fakes instead of the device adapters).
// `--watch` keeps a development build up to date in www-dev/ (used by `npm start`).
// `--floor kit|router` builds one of the benchmark's framework-only pages (bench/floors/)
// the same way, into BUILD_OUT.
// A finished build then gets the site's name, colours, icons, web manifest and its
// Content-Security-Policy (scripts/content-security-policy.mjs); a
// production build also writes the store icons for `npm run native:sync` (STORE_ICONS_OUT,
// default store-icons/).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { checkLogoImage, LogoError } from './app-icons.mjs';
import { brandOutput } from './brand-output.mjs';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy.mjs';
import { e2eDemoPort } from './e2e-port.mjs';
import { withModulePreloads } from './module-preloads.mjs';
import { withPreconnects } from './preconnect.mjs';
import { brandOf } from './site-brand.mjs';
import { environmentOf, loadSite, SiteFileError } from './site-config.mjs';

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

const configuration = watch ? 'development' : e2e ? 'e2e' : floor ? `floor-${floor}` : 'production';
const ngArgs = [
  'build',
  '--configuration',
  configuration,
  '--define',
  `SITE_ENVIRONMENT=${JSON.stringify(environmentOf(site))}`,
];
const outputPath =
  (watch ? undefined : e2e ? process.env.E2E_OUT : process.env.BUILD_OUT) || undefined;
if (outputPath) ngArgs.push('--output-path', outputPath);
if (watch) ngArgs.push('--watch');

function ngBuild() {
  return new Promise((done) => {
    // The builder's chunk optimiser merges the first load's many small shared chunks into one
    // script: each more script was one more request before the app could start.
    const env = {
      ...process.env,
      NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
    };
    const child = spawn('npx', ['ng', ...ngArgs], { stdio: 'inherit', env });
    child.on('exit', (code) => done(code ?? 1));
  });
}

// A path given on the command line puts the app under browser/; move it up so that
// BUILD_OUT holds the web build itself, as www/ does.
function flattenBrowserDir(out) {
  const browser = join(out, 'browser');
  if (!existsSync(join(browser, 'index.html'))) return;
  for (const name of readdirSync(browser)) renameSync(join(browser, name), join(out, name));
  rmSync(browser, { recursive: true });
  rmSync(join(out, 'prerendered-routes.json'), { force: true });
}

const brand = brandOf(site, dirname(resolve(file)));
if (!watch) {
  try {
    await checkLogoImage(brand.logo);
  } catch (error) {
    if (!(error instanceof LogoError)) throw error;
    console.error(`Site file ${file}: ${error.message}`);
    process.exit(1);
  }
}

const code = await ngBuild();
if (watch || code !== 0) process.exit(code);

const webRoot = outputPath ?? (e2e ? 'www-e2e' : floor ? `www-floor-${floor}` : 'www');
if (outputPath) flattenBrowserDir(outputPath);
const storeDir = e2e || floor ? undefined : resolve(process.env.STORE_ICONS_OUT || 'store-icons');
const warning = await brandOutput(webRoot, brand, storeDir);
if (warning) console.warn(`Site file ${file}: ${warning}`);
const indexPath = join(webRoot, 'index.html');
const policy = contentSecurityPolicy(environmentOf(site));
const hinted = withPreconnects(
  withModulePreloads(readFileSync(indexPath, 'utf8'), webRoot),
  environmentOf(site),
);
writeFileSync(indexPath, withContentSecurityPolicy(hinted, policy));
console.log(`Branded for the site: ${webRoot}${storeDir ? `; store icons in ${storeDir}` : ''}`);
