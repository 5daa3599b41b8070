// Where the Android and iOS projects keep what native:sync puts in them from the site file:
// the app's id, name, icons, release and push capability.
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  grantsNothing,
  NOTIFICATION_PERMISSION,
  REMOTE_NOTIFICATION,
  withApsEnvironment,
  withBackgroundMode,
  withPermission,
} from './native-push.mjs';
import {
  buildSetting,
  readGradleRelease,
  readPbxprojRelease,
  targetConfigurations,
  writeBuildSettings,
  writeGradleRelease,
  writePbxprojRelease,
} from './native-release.mjs';

/** The files of each project, relative to the app's folder. */
export const FILES = {
  android: {
    gradle: 'android/app/build.gradle',
    manifest: 'android/app/src/main/AndroidManifest.xml',
    res: 'android/app/src/main/res',
    strings: 'android/app/src/main/res/values/strings.xml',
    config: 'android/app/src/main/assets/capacitor.config.json',
  },
  ios: {
    app: 'ios/App',
    pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
    plist: 'ios/App/App/Info.plist',
    iconSet: 'ios/App/App/Assets.xcassets/AppIcon.appiconset',
  },
};

const PLATFORMS = {
  android: {
    idFile: FILES.android.gradle,
    idPattern: /applicationId\s+"([^"]+)"/,
    icons: { from: 'android/res', to: FILES.android.res },
    names: [
      {
        file: FILES.android.strings,
        pattern: /(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g,
        text: (name) => escapeXml(androidText(name)),
      },
    ],
  },
  ios: {
    idFile: FILES.ios.pbxproj,
    idPattern: /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/,
    icons: { from: 'ios/AppIcon.appiconset', to: FILES.ios.iconSet },
    names: [
      {
        file: FILES.ios.plist,
        pattern: /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/g,
        text: escapeXml,
      },
    ],
  },
};

export const PLATFORM_NAMES = Object.keys(PLATFORMS);

/** The push plugin: left out of the native projects of a site without push. */
const PUSH_PLUGIN = 'onesignal-cordova-plugin';

function escapeXml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A text as Android's resource compiler reads it: it refuses a bare apostrophe or quote. */
export function androidText(text) {
  return text.replace(/[\\'"]/g, (c) => `\\${c}`).replace(/^[@?]/, (c) => `\\${c}`);
}

/** Push is on exactly when the site names a OneSignal app. */
export function pushIsOn(site) {
  return typeof site.onesignal_id === 'string' && site.onesignal_id !== '';
}

/** The keys the native projects need that the site file lacks, each with what it is for. */
export function missingNativeKeys(site) {
  return [
    ['appId', 'the package id the stores know the app by, e.g. br.com.example.noticias'],
    ['appName', 'the name shown under the icon and in the stores'],
    ['version', 'the release the stores show, MAJOR.MINOR.PATCH such as 1.0.0'],
  ]
    .filter(([key]) => site[key] === undefined)
    .map(([key, why]) => ({ key, why }));
}

// A Capacitor plugin says so in its package.json, a Cordova one has a plugin.xml.
function isPlugin(name) {
  const dir = join('node_modules', name);
  if (existsSync(join(dir, 'plugin.xml'))) return true;
  const manifest = join(dir, 'package.json');
  return existsSync(manifest) && 'capacitor' in JSON.parse(readFileSync(manifest, 'utf8'));
}

/**
 * The plugins `cap sync` may put into the projects (undefined: every installed one). Without
 * push the push plugin stays out, so the projects carry none of its code or capabilities.
 */
export function includedPlugins(site, packageJson) {
  if (pushIsOn(site)) return undefined;
  return Object.keys(packageJson.dependencies ?? {}).filter(
    (name) => name !== PUSH_PLUGIN && isPlugin(name),
  );
}

/** The app id a native project was made with, or undefined when it cannot be read. */
export function projectAppId(platform) {
  const { idFile, idPattern } = PLATFORMS[platform];
  if (!existsSync(idFile)) return undefined;
  return idPattern.exec(readFileSync(idFile, 'utf8'))?.[1].trim();
}

/** The release a project carries and the file it is read from; undefined when not made yet. */
export function projectRelease(platform) {
  const file = platform === 'android' ? FILES.android.gradle : FILES.ios.pbxproj;
  if (!existsSync(file)) return undefined;
  const text = readFileSync(file, 'utf8');
  return {
    file,
    release: platform === 'android' ? readGradleRelease(text) : readPbxprojRelease(text),
  };
}

function edit(file, change) {
  if (!existsSync(file)) return;
  const text = readFileSync(file, 'utf8');
  const changed = change(text);
  if (changed !== text) writeFileSync(file, changed);
}

/**
 * Puts the site's name and store icons into a native project; `cap add` sets the name
 * only once, so a renamed site would otherwise keep its old name on the phone.
 */
export function applyIdentity(platform, brand, storeDir) {
  const { icons, names } = PLATFORMS[platform];
  cpSync(join(storeDir, icons.from), icons.to, { recursive: true });
  for (const { file, pattern, text } of names) {
    const name = text(brand.appName);
    edit(file, (content) => content.replace(pattern, (_, open, close) => `${open}${name}${close}`));
  }
}

/** Writes the release into the project under `root`, on every run: the stores read it there. */
export function applyRelease(platform, release, root = '.') {
  if (platform === 'android') {
    edit(join(root, FILES.android.gradle), (text) => writeGradleRelease(text, release));
  } else edit(join(root, FILES.ios.pbxproj), (text) => writePbxprojRelease(text, release));
}

// The entitlements file native:sync makes for a build configuration, relative to ios/App.
const ownEntitlements = (configuration) => `App/${configuration}.entitlements`;
// As Xcode sets it: the development push service for debug builds, production for release.
const apsFor = (configuration) => (configuration === 'Release' ? 'production' : 'development');

/** Gives the project under `root` the push capability when `on`, and takes it away otherwise. */
export function applyPush(platform, on, root = '.') {
  const path = (file) => join(root, file);
  if (platform === 'android') {
    edit(path(FILES.android.manifest), (text) => withPermission(text, NOTIFICATION_PERMISSION, on));
    return;
  }
  edit(path(FILES.ios.plist), (text) => withBackgroundMode(text, REMOTE_NOTIFICATION, on));
  if (!existsSync(path(FILES.ios.pbxproj))) return;
  const pbxproj = readFileSync(path(FILES.ios.pbxproj), 'utf8');
  const entitlementsOf = Object.fromEntries(
    targetConfigurations(pbxproj).map(({ name, settings }) => [
      name,
      buildSetting(settings, 'CODE_SIGN_ENTITLEMENTS'),
    ]),
  );
  const settings = {};
  for (const [name, current] of Object.entries(entitlementsOf)) {
    const entitlements = current ?? (on ? ownEntitlements(name) : undefined);
    if (entitlements === undefined) continue;
    const file = path(join(FILES.ios.app, entitlements));
    const before = existsSync(file) ? readFileSync(file, 'utf8') : undefined;
    if (before === undefined && !on) continue;
    const after = withApsEnvironment(before, on ? apsFor(name) : undefined);
    if (!on && current === ownEntitlements(name) && grantsNothing(after)) {
      rmSync(file);
      settings[name] = { CODE_SIGN_ENTITLEMENTS: undefined };
      continue;
    }
    if (after !== before) writeFileSync(file, after);
    if (current === undefined) settings[name] = { CODE_SIGN_ENTITLEMENTS: entitlements };
  }
  edit(path(FILES.ios.pbxproj), (text) => writeBuildSettings(text, (name) => settings[name] ?? {}));
}
