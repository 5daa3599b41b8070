// HTTPS, which phones require. The build's rules for the address were applied to the options.
import { ok, warn, type Finding } from './report';

export function checkEndpoint(urlWS: string): Finding {
  return new URL(urlWS).protocol === 'https:'
    ? ok('HTTPS: yes')
    : warn('HTTPS: no, plain http on this machine: fine for tests, a real site needs HTTPS');
}
