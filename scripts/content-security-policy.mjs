// The page's Content-Security-Policy, written into a built index.html from the site file.
// Scripts come only from the app itself; requests go only to the app, the site's endpoint and
// the analytics collector. Pictures, video files and player frames are the site's to choose,
// so any web address may supply them. A source list cannot take the app's own origin out of
// http: and https:, so the frame check in the app refuses it (src/app/components/frame-address/frame-address.pipe.ts)
// and a copy of the app framed by itself does not start (src/main.ts).

/**
 * Kit and framework styles are set at run time (component styles, the kit's style
 * attributes), hence the one 'unsafe-inline'; no inline script is allowed anywhere.
 */
export function contentSecurityPolicy(environment) {
  const endpoints = [...new Set([environment.urlWS, environment.urlGA].map(originOf))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${endpoints.join(' ')}`,
    "img-src 'self' data: http: https:",
    "media-src 'self' http: https:",
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function originOf(address) {
  return new URL(address).origin;
}

/** Puts the policy first in the head, so it governs every element after it. */
export function withContentSecurityPolicy(html, policy) {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('built index.html has no charset declaration');
  const attribute = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    charset,
    (meta) => `${meta}<meta http-equiv="Content-Security-Policy" content="${attribute}">`,
  );
}
