// The endpoint to check: from a site file, or from --url and --token; SITE_TOKEN and --token
// override the file's token, as they do for the build.
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { checkEndpoint } from '../../scripts/site-config.mjs';
import type { Endpoint } from './check-action';

export const USAGE =
  'usage: npm run check-site -- <site.json> | --url <urlWS> --token <token>  [--origin <address of the web build>] [--timeout <seconds per kB of an answer, default 30>]';

/**
 * A class of its own lets the caller tell a usage mistake, which exits with 2, from other errors,
 * which it throws on.
 */
export class UsageError extends Error {}

const DEFAULT_ORIGIN = 'https://app.example';
// The web build's own: it gives up on an answer once 30 s bring less than 1 kB of it.
const DEFAULT_TIMEOUT_S = 30;

function siteFileSettings(file: string): { urlWS?: unknown; tokenWS?: unknown } {
  let parsed: unknown;
  try {
    // Reading and parsing share one try, so an absent file and broken JSON both end as a usage
    // error.
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new UsageError(
      `site file ${file} cannot be read as JSON (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new UsageError(`site file ${file} must hold one JSON object`);
  }
  return parsed;
}

function parsed(args: readonly string[]) {
  try {
    // parseArgs is strict by default and throws on unknown options; the catch turns that into a
    // UsageError.
    return parseArgs({
      args: [...args],
      allowPositionals: true,
      options: {
        url: { type: 'string' },
        token: { type: 'string' },
        origin: { type: 'string' },
        timeout: { type: 'string' },
      },
    });
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The build's refusals of the address, each said of where it came from. The build's text
 * ends with the address itself: left out, since a token pasted into it would be shown.
 */
function urlProblems(urlWS: string, from: string): string[] {
  const refusals: string[] = checkEndpoint(urlWS);
  return refusals.map((problem) => {
    const rule = problem.replace(/^"urlWS" /, '');
    return `${from} ${rule.endsWith(`: ${urlWS}`) ? rule.slice(0, -urlWS.length - 2) : rule}`;
  });
}

export function readOptions(args: readonly string[], env: NodeJS.ProcessEnv): Endpoint {
  const { values: named, positionals: files } = parsed(args);
  if (files.length > 1) throw new UsageError('give one site file');

  const site = files.length === 1 ? siteFileSettings(files[0]) : {};
  const inFile = (key: string) => `"${key}" in ${files[0]}`;
  const urlWS = named.url ?? site.urlWS;
  const urlFrom = named.url === undefined ? inFile('urlWS') : '--url';
  if (typeof urlWS !== 'string' || urlWS === '') {
    throw new UsageError(
      files.length === 1
        ? `no endpoint: ${inFile('urlWS')} must be its address (or give --url)`
        : 'no endpoint: give a site file with "urlWS", or --url',
    );
  }
  const problems = urlProblems(urlWS, urlFrom);
  if (problems.length > 0) throw new UsageError(problems.join('; '));
  const token = named.token ?? (env['SITE_TOKEN'] || site.tokenWS);
  const tokenFrom =
    named.token !== undefined ? '--token' : env['SITE_TOKEN'] ? 'SITE_TOKEN' : inFile('tokenWS');
  if (typeof token !== 'string' || token === '') {
    throw new UsageError(
      'no token: give --token, set SITE_TOKEN, or fill "tokenWS" in the site file',
    );
  }
  const timeout = Number(named.timeout ?? DEFAULT_TIMEOUT_S);
  if (!Number.isFinite(timeout) || timeout <= 0) throw new UsageError('--timeout takes seconds');
  return {
    urlWS,
    urlFrom,
    token,
    tokenFrom,
    origin: named.origin ?? DEFAULT_ORIGIN,
    timeoutMs: timeout * 1000,
  };
}
