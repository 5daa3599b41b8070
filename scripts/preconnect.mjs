// The first screen's lists come from the site's endpoint, and their pictures usually from the
// same server: the connections are opened while the app's code still loads.

/** Adds preconnect hints for the endpoint's origin: one for its API calls, one for pictures. */
export function withPreconnects(html, environment) {
  const origin = new URL(environment.urlWS).origin;
  // Cross-origin fetches go without credentials and pictures with them: two connections.
  const links = `<link rel="preconnect" href="${origin}" crossorigin><link rel="preconnect" href="${origin}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('built index.html has no charset declaration');
  return html.replace(charset, (meta) => `${meta}${links}`);
}
