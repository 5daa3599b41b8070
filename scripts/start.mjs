// `npm start`: the demo site and the app built from the site file (watching for changes).
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const apiPort = Number(process.env.DEMO_PORT ?? 4301);
const appPort = apiPort - 1;
const out = 'www-dev';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) stop(code);
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill();
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

rmSync(out, { recursive: true, force: true });
run('node', ['scripts/build.mjs', '--watch'], { BUILD_OUT: out });
while (!existsSync(join(out, 'index.html'))) await sleep(250);
run('npx', [
  'tsx',
  'demo-site/main.ts',
  '--port',
  String(apiPort),
  '--app',
  out,
  '--app-port',
  String(appPort),
]);
await sleep(1500);
console.log(`\n  App: http://localhost:${appPort}/   (demo site API on port ${apiPort})\n`);
