import { spawn, type ChildProcess } from 'node:child_process';

/** The demo site with the test build beside it, as the Playwright suite's web server starts it. */
export async function startDemoSite(apiPort: number, appDir: string): Promise<() => void> {
  // Its own process group, so that stopping it ends tsx's child too.
  const server: ChildProcess = spawn(
    process.execPath,
    [
      'node_modules/tsx/dist/cli.mjs',
      'demo-site/main.ts',
      '--port',
      String(apiPort),
      '--app',
      appDir,
      '--app-port',
      String(apiPort - 1),
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const stop = () => {
    if (server.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  };
  for (let tries = 0; tries < 300; tries++) {
    if (server.exitCode !== null) throw new Error(`the demo site ended (${server.exitCode})`);
    try {
      if ((await fetch(`http://localhost:${apiPort}/__control/log`)).ok) return stop;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error('the demo site did not start');
}
