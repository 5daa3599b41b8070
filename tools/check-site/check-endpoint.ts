// The endpoint address itself: what the build refuses, and HTTPS, which phones require.
import { checkEndpoint as buildRefusals } from '../../scripts/site-config.mjs';
import { fail, ok, warn, type Finding } from './report';

/**
 * Collects the build's own refusals as fails, then adds one finding on the scheme. URL.hostname
 * keeps the brackets of an IPv6 address, hence '[::1]' here.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export function checkEndpoint(urlWS: string): Finding[] {
  const refusals: string[] = buildRefusals(urlWS);
  const findings = refusals.map((problem) => fail(`the build refuses it: ${problem}`));
  let url: URL;
  try {
    url = new URL(urlWS);
  } catch {
    // An address that does not parse has no scheme to judge, so only the build's refusals are
    // returned.
    return findings;
  }
  if (url.protocol === 'https:') findings.push(ok('HTTPS: yes'));
  else if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) {
    findings.push(
      warn('HTTPS: no, plain http on this machine: fine for tests, a real site needs HTTPS'),
    );
  } else findings.push(fail(`HTTPS: no (${url.protocol}): phones block plain http`));
  return findings;
}
