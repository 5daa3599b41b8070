// The web build reads the endpoint from another address, so the browser needs the server's
// permission in Access-Control-Allow-Origin. Phones use native HTTP and need none.
import { ok, warn, type Finding } from './report';
import { quoted } from './terminal-text';

export interface OriginSeen {
  readonly action: string;
  readonly allowOrigin: string | null;
}

export function checkCrossOrigin(seen: readonly OriginSeen[], origin: string): Finding[] {
  if (seen.length === 0) return [];
  const refused = seen.filter(({ allowOrigin }) => {
    const allowed = allowOrigin?.trim();
    return allowed !== '*' && allowed !== origin;
  });
  if (refused.length === 0) {
    const values = [...new Set(seen.map(({ allowOrigin }) => allowOrigin?.trim()))].join(', ');
    return [
      ok(`every answer allows the web build to read it (Access-Control-Allow-Origin: ${values})`),
    ];
  }
  return refused.map(({ action, allowOrigin }) =>
    warn(
      allowOrigin === null
        ? `${action}: no Access-Control-Allow-Origin header: the web build cannot read this answer from another address (phones are not affected)`
        : `${action}: Access-Control-Allow-Origin is ${quoted(allowOrigin)}, not ${origin}: only a web build served from there can read it`,
    ),
  );
}
