// `npm start`: the demo site and the app built from the site file (watching for changes).
// Each child leads a process group of its own, and stopping (Ctrl-C, SIGTERM, or one child
// failing) signals the whole group: the builder's and tsx's own children hold the ports too.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

const apiPort = Number(process.env.DEMO_PORT ?? 4301);
const appPort = apiPort - 1;
const out = 'www-dev';
const groups = new Set();
let stopping = false;

function run(command, args, stdio = 'inherit') {
  const child = spawn(command, args, { stdio, detached: true });
  groups.add(child.pid);
  child.on('exit', (code) => stop(code ?? 1));
  return child;
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false; // the group is gone
  }
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const pid of groups) signalGroup(pid, 'SIGTERM');
  for (let waited = 0; waited < 5000; waited += 100) {
    for (const pid of groups) if (!signalGroup(pid, 0)) groups.delete(pid);
    if (groups.size === 0) break;
    await sleep(100);
  }
  for (const pid of groups) signalGroup(pid, 'SIGKILL');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

rmSync(out, { recursive: true, force: true });
const build = run(
  process.execPath,
  ['scripts/build.mjs', '--watch'],
  ['inherit', 'inherit', 'inherit', 'ipc'],
);
// The first build, branded, before the demo site serves it.
await new Promise((built) => build.once('message', built));
if (!stopping) {
  run(process.execPath, [
    '--import',
    'tsx',
    'demo-site/main.ts',
    '--port',
    String(apiPort),
    '--app',
    out,
    '--app-port',
    String(appPort),
  ]);
}
const appUrl = `http://localhost:${appPort}/`;
const answers = () =>
  fetch(appUrl).then(
    (reply) => reply.ok,
    () => false,
  );
while (!stopping && !(await answers())) await sleep(250);
if (!stopping) console.log(`\n  App: ${appUrl}   (demo site API on port ${apiPort})\n`);
