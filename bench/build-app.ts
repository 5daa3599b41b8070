import { spawn } from 'node:child_process';
import { join } from 'node:path';

const repoRoot = join(import.meta.dirname, '..');

/**
 * The production build for the demo site, with its endpoint moved to `demoPort`.
 * Returns the folder of the browser files.
 */
export function buildApp(outDir: string, demoPort: number): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn('node', ['scripts/build.mjs'], {
      cwd: repoRoot,
      env: { ...process.env, BUILD_OUT: outDir, DEMO_PORT: String(demoPort) },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done(join(outDir, 'browser')) : fail(new Error(`app build failed (${code})`)),
    );
  });
}
