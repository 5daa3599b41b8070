/*
 * Starts the demo site from the command line and keeps it up until a signal stops it. Options are
 * parsed first, then the ports and the token are checked, and only then is the server started. A
 * flag beats its environment variable, and bad input or a failed start ends in fail with exit code
 * 2.
 */
import { parseArgs } from 'node:util';
import { startDemoSite } from './server';

function fail(message: string): never {
  console.error(`demo-site: ${message}`);
  console.error(
    'usage: tsx demo-site/main.ts [--port 4301] [--app <dir> [--app-port <port>]] [--token <40 hex>]',
  );
  process.exit(2);
}

function readOptions(args: string[]) {
  try {
    return parseArgs({
      args,
      options: {
        port: { type: 'string' },
        app: { type: 'string' },
        'app-port': { type: 'string' },
        token: { type: 'string' },
      },
    }).values;
  } catch (error) {
    return fail(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The digit test is needed because Number alone reads '' as 0 and '1e3' as 1000. Port 0 passes and
 * lets the system pick a free one.
 */
function readPort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) fail(`bad port ${text}`);
  return port;
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const port = readPort(options.port ?? process.env['DEMO_PORT'] ?? '4301');
  const appPortText = options['app-port'];
  const appPort = appPortText === undefined ? undefined : readPort(appPortText);
  const token = options.token ?? process.env['DEMO_TOKEN'];
  if (token !== undefined && !/^[0-9a-f]{40}$/i.test(token))
    fail('the token must be 40 hexadecimal digits');

  const site = await startDemoSite({ port, app: options.app, appPort, token });
  console.log(`Demo site: ${site.url}`);
  const stop = () => {
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, repeating the same signal during a slow close falls back to Node's default and ends
  // the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
