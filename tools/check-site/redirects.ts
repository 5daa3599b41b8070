// A redirect of the endpoint, as the app meets it: the page's security policy lets the web
// build connect only to the endpoint's own origin, so a redirect elsewhere fails there, and
// following it would hand the token to another host.
import { fail, warn, type Finding } from './report';
import { shortened } from './terminal-text';

export type RedirectStep =
  { readonly follow: string; readonly finding: Finding } | { readonly stop: Finding };

const FAILED = 'the app treats it as a failed request and shows nothing from this action';

/** Whether a 3xx answer with a Location is followed, and what is said about it. */
export function judgeRedirect(status: number, location: string, from: string): RedirectStep {
  let target: URL;
  try {
    target = new URL(location, from);
  } catch {
    return { stop: fail(`HTTP ${status} redirects to an address that cannot be read: ${FAILED}`) };
  }
  const origin = new URL(from).origin;
  if (target.origin !== origin) {
    return {
      stop: fail(
        `HTTP ${status} redirects to another origin, ${shortened(target.origin)}: the web build's security policy lets it connect only to ${origin}, so ${FAILED} (not followed: the token did not go there)`,
      ),
    };
  }
  return {
    follow: target.href,
    finding: warn(
      `HTTP ${status} redirects to ${shortened(target.pathname)} on the same origin: the app follows it, at one more round trip for every request; point urlWS at where it leads`,
    ),
  };
}
