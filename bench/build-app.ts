import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const repoRoot = join(import.meta.dirname, '..');

/** The folder holding a build's index.html: the output itself, or its browser/ part. */
export function webRootOf(outDir: string): string {
  const browser = join(outDir, 'browser');
  return existsSync(join(browser, 'index.html')) ? browser : outDir;
}

/**
 * The production build for the demo site, with its endpoint moved to `demoPort`, or with
 * `floor` one of the framework-only pages built the same way. Returns the folder of the web
 * files.
 */
export function buildApp(
  outDir: string,
  demoPort: number,
  floor?: 'kit' | 'router',
): Promise<string> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    BUILD_OUT: join(outDir, 'web'),
    STORE_ICONS_OUT: join(outDir, 'store-icons'),
    DEMO_PORT: String(demoPort),
  };
  // Always the demo site: its data is what both pages draw.
  delete env['SITE'];
  delete env['SITE_TOKEN'];
  return new Promise((done, fail) => {
    const args = floor ? ['scripts/build.mjs', '--floor', floor] : ['scripts/build.mjs'];
    const child = spawn('node', args, {
      cwd: repoRoot,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done(webRootOf(join(outDir, 'web')))
        : fail(new Error(`the ${floor ? `${floor} floor` : 'app'} build failed (exit ${code})`)),
    );
  });
}
