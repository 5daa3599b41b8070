// Production web build for one site: `SITE=path/to/site.json npm run build`.
// `--e2e` builds the test flavour (recording fakes instead of the device adapters).
// `--watch` keeps a development build up to date (used by `npm start`).
import { spawn } from 'node:child_process';
import { environmentOf, loadSite, SiteFileError } from './site-config.mjs';

const args = process.argv.slice(2);
const e2e = args.includes('--e2e');
const watch = args.includes('--watch');

let site;
try {
  ({ site } = loadSite());
} catch (error) {
  if (!(error instanceof SiteFileError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const configuration = watch ? 'development' : e2e ? 'e2e' : 'production';
const ngArgs = [
  'build',
  '--configuration',
  configuration,
  '--define',
  `SITE_ENVIRONMENT=${JSON.stringify(environmentOf(site))}`,
];
const outputPath = e2e ? process.env.E2E_OUT : process.env.BUILD_OUT;
if (outputPath) ngArgs.push('--output-path', outputPath);
if (watch) ngArgs.push('--watch', '--output-path', process.env.BUILD_OUT || 'www-dev');

const child = spawn('npx', ['ng', ...ngArgs], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 1));
