/*
 * Builds the app for testing, serves it beside the demo site and either walks the scenarios or
 * takes screenshots in the chosen engines. The top-level steps run in order: the command line is
 * checked first, then the build is made, and the probe is written into that build before `main`
 * starts the site. The engines then run side by side, each with its own driver and `AppView`,
 * while sizes and paths within one engine take turns in one window. Failed paths and shots are
 * gathered as text, and their number decides the exit code.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { e2eDemoPort } from '../scripts/e2e-port.mjs';
import { AppView } from './app-view';
import { startDemoSite } from './demo-server';
import { engines, type Engine, type EngineDriver } from './driver';
import { FirefoxDriver } from './firefox';
import { addProbeToPage } from './in-page';
import { SCENARIOS } from './scenarios';
import { SHOTS, settle } from './shots';
import { WebKitDriver } from './webkit';

const usage =
  'usage: tsx e2e-engines/main.ts [--engine webkit|firefox|chromium]… [--shots <dir>] [--no-build]';

/** The phone and the desktop window the reader's paths are walked at. */
const SIZES = [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
] as const;

// A path that takes longer than this has hung; the waits inside give up well before.
const SCENARIO_LIMIT_MS = 60_000;

const { values } = parseArgs({
  options: {
    engine: { type: 'string', multiple: true },
    shots: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});
const chosen = values.engine ?? [...engines];
const known = (name: string): name is Engine | 'chromium' =>
  name === 'chromium' || (engines as readonly string[]).includes(name);
if (!chosen.every(known)) throw new Error(`unknown engine in ${chosen.join(', ')}\n${usage}`);

// Ports of its own (app, demo site, WebKit's driver), so that it runs beside the Playwright suite.
const apiPort = e2eDemoPort({ DEMO_PORT: process.env['DEMO_PORT'] || '4841' });
/**
 * With `||`, an empty variable falls back to the default just as an unset one does.
 */
const appDir = process.env['E2E_OUT'] || 'www-e2e-engines';
/**
 * The app sits one port below the demo site, as `startDemoSite` is told too, and WebKit's driver
 * gets the port above: with 4841 for the site, 4840 and 4842.
 */
const appUrl = `http://localhost:${apiPort - 1}`;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  // A failed command ends the whole run with its own status; one that was killed or never started
  // has a null status and counts as 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (chosen.includes('chromium') && values.shots === undefined)
  throw new Error(
    `chromium is the Playwright suite's (npm run test:e2e); here only with --shots\n${usage}`,
  );
const testBuild = { ...process.env, DEMO_PORT: String(apiPort), E2E_OUT: appDir };
if (!values['no-build']) run(process.execPath, ['scripts/build.mjs', '--e2e'], testBuild);
// Has to follow the build, whose index.html it edits. With `--no-build` it may meet a page that
// already has the tag, which it doesn't add twice.
addProbeToPage(appDir);

// Chromium's screenshots are the Playwright suite's own.
if (values.shots !== undefined && chosen.includes('chromium')) {
  run('npx', ['playwright', 'test', '-c', 'e2e/screenshots.config.ts'], {
    ...testBuild,
    SHOTS: join(values.shots, 'chromium'),
  });
}
const drivenHere = chosen.filter((name): name is Engine => name !== 'chromium');
// With chromium alone the work is done here, before a demo site is started.
if (drivenHere.length === 0) process.exit(0);

function launch(engine: Engine): Promise<EngineDriver> {
  return engine === 'webkit' ? WebKitDriver.launch(apiPort + 1) : FirefoxDriver.launch();
}

function withLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: still running after ${SCENARIO_LIMIT_MS / 1000} s`)),
      SCENARIO_LIMIT_MS,
    );
  });
  // Work that settles first passes its result or its error through; either way the timer is
  // cleared, so it can't keep the process waiting.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Walks every path at every size in one engine; resolves with the failures, each named. */
async function walk(engine: Engine): Promise<string[]> {
  const driver = await launch(engine);
  const app = new AppView(driver, appUrl);
  const failures: string[] = [];
  if (driver.finger === 'mouse')
    console.log(`${engine}: no touch in its driver, the mouse stands in`);
  try {
    for (const size of SIZES) {
      await driver.resize(size.width, size.height);
      for (const scenario of SCENARIOS) {
        const name = `${engine} ${size.width}×${size.height}: ${scenario.name}`;
        const started = Date.now();
        let problem: string | undefined;
        try {
          await withLimit(scenario.run(app), name);
        } catch (error) {
          problem = error instanceof Error ? error.message : String(error);
        }
        // Taken after a failed path as well, so that its errors aren't counted against the next
        // one. A record that can't be read becomes a fault itself.
        const errors = await app
          .takeErrors()
          .catch((error: unknown) => [`the error record could not be read: ${String(error)}`]);
        // A path that ran to its end still fails if the page or the browser reported an error
        // meanwhile.
        const faults = [...(problem ? [problem] : []), ...errors];
        console.log(
          `${faults.length === 0 ? '  ok' : 'FAIL'} ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
        );
        for (const fault of faults) console.log(`       ${fault}`);
        if (faults.length > 0) failures.push(`${name}: ${faults.join('; ')}`);
      }
    }
  } finally {
    await driver.close();
  }
  return failures;
}

/** Every screen at every size in one engine, as PNGs in `dir/<engine>/`. */
async function shoot(engine: Engine, dir: string): Promise<string[]> {
  const driver = await launch(engine);
  const app = new AppView(driver, appUrl);
  const out = join(dir, engine);
  mkdirSync(out, { recursive: true });
  const failures: string[] = [];
  try {
    for (const size of SIZES) {
      await driver.resize(size.width, size.height);
      for (const [i, shot] of SHOTS.entries()) {
        // The padded index keeps the files in the order of `SHOTS`, and accented letters stay: a
        // shot named "a video" at index 3 becomes `360-03-a-video`.
        const file = join(
          out,
          `${size.width}-${String(i).padStart(2, '0')}-${shot.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '')}`,
        );
        try {
          await withLimit(shot.open(app), shot.name);
          await settle(app);
          writeFileSync(`${file}.png`, await driver.screenshot());
          if (await app.driver.evaluate(scrollDown)) {
            await settle(app);
            writeFileSync(`${file}-scrolled.png`, await driver.screenshot());
          }
        } catch (error) {
          failures.push(
            `${engine} ${size.width}: ${shot.name}: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
        // Empties the record without using it: here a shot fails only by an error thrown while it
        // is opened, settled or saved.
        await app.takeErrors();
      }
    }
  } finally {
    await driver.close();
  }
  return failures;
}

/** Scrolls the top screen's content by most of its height, if it scrolls. */
async function scrollDown(): Promise<boolean> {
  const content = window.enginesProbe?.top()?.querySelector('ion-content') as
    (Element & { getScrollElement(): Promise<HTMLElement> }) | null | undefined;
  if (!content) return false;
  const scroller = await content.getScrollElement();
  // The browser cuts this to the range there is, so reading it back tells whether anything moved:
  // at a height of 700 it asks for 560, gets 100 if only 100 px are hidden, and 0 if all fits.
  scroller.scrollTop = scroller.clientHeight * 0.8;
  return scroller.scrollTop > 0;
}

async function main(): Promise<void> {
  const stopSite = await startDemoSite(apiPort, appDir);
  const started = Date.now();
  let failures: string[];
  try {
    const shots = values.shots;
    failures = (
      await Promise.all(
        drivenHere.map((engine) => (shots === undefined ? walk(engine) : shoot(engine, shots))),
      )
    ).flat();
  } finally {
    // Runs also when an engine fails to launch; the site has a process group of its own and
    // wouldn't end with this process.
    stopSite();
  }
  console.log(
    `\n${drivenHere.join(' and ')}: ${failures.length === 0 ? 'all passed' : `${failures.length} failed`} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  for (const failure of failures) console.log(`FAIL ${failure}`);
  process.exit(failures.length === 0 ? 0 : 1);
}

void main();
