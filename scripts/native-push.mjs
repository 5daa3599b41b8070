// The push capability of the native projects, as text: a project asks for it only when the
// site has push, since the stores ask what an unused capability is for.

/** Android 13 and later show no notification without it. */
export const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';
export const REMOTE_NOTIFICATION = 'remote-notification';

function permissionLine(permission) {
  return new RegExp(
    `\\n?[ \\t]*<uses-permission\\s+android:name="${permission.replaceAll('.', '\\.')}"\\s*/>`,
    'g',
  );
}

/** Whether an AndroidManifest.xml asks for the permission. */
export function hasPermission(manifest, permission) {
  return permissionLine(permission).test(manifest);
}

/** AndroidManifest.xml asking for the permission when `on`, without it otherwise. */
export function withPermission(manifest, permission, on) {
  const without = manifest.replace(permissionLine(permission), '');
  if (!on) return without;
  const indent = /\n([ \t]*)<uses-permission/.exec(without)?.[1] ?? '    ';
  return without.replace(
    /\n?<\/manifest>/,
    `\n${indent}<uses-permission android:name="${permission}" />\n</manifest>`,
  );
}

const BACKGROUND_MODES = /(<key>UIBackgroundModes<\/key>\s*<array>)([\s\S]*?)(<\/array>)/;
const MODES_KEY = /\n?[ \t]*<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<\/array>/;

/** The background modes an Info.plist names. */
export function backgroundModes(plist) {
  const list = BACKGROUND_MODES.exec(plist)?.[2] ?? '';
  return [...list.matchAll(/<string>([^<]*)<\/string>/g)].map(([, mode]) => mode);
}

/** Info.plist naming the background mode when `on`, without it otherwise. */
export function withBackgroundMode(plist, mode, on) {
  const others = backgroundModes(plist).filter((name) => name !== mode);
  const modes = on ? [...others, mode] : others;
  const rest = plist.replace(MODES_KEY, '');
  if (modes.length === 0) return rest;
  const items = modes.map((name) => `\n\t\t<string>${name}</string>`).join('');
  return rest.replace(
    /\n?<\/dict>\s*<\/plist>\s*$/,
    `\n\t<key>UIBackgroundModes</key>\n\t<array>${items}\n\t</array>\n</dict>\n</plist>\n`,
  );
}

const APS_KEY = /\n?[ \t]*<key>aps-environment<\/key>\s*<string>[^<]*<\/string>/;

/** The push environment an entitlements file grants, or undefined. */
export function apsEnvironment(entitlements) {
  return /<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(entitlements)?.[1];
}

const EMPTY_ENTITLEMENTS = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
</dict>
</plist>
`;

/**
 * An entitlements file (undefined: none yet) granting push in `environment`, or without
 * push when `environment` is undefined. Whatever else it grants stays.
 */
export function withApsEnvironment(entitlements, environment) {
  const rest = (entitlements ?? EMPTY_ENTITLEMENTS).replace(APS_KEY, '');
  if (environment === undefined) return rest;
  return rest.replace(
    /\n?<\/dict>\s*<\/plist>\s*$/,
    `\n\t<key>aps-environment</key>\n\t<string>${environment}</string>\n</dict>\n</plist>\n`,
  );
}

/** Whether an entitlements file grants nothing at all. */
export function grantsNothing(entitlements) {
  return /<dict>\s*<\/dict>|<dict\s*\/>/.test(entitlements) && !/<key>/.test(entitlements);
}
