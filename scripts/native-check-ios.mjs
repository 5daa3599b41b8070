// What the App Store or an iPhone refuses in the iOS project, or what it lacks of the site file.
import { join } from 'node:path';
import { decodeXml, pngInfo, projectReader } from './native-files.mjs';
import { FILES } from './native-projects.mjs';
import { apsEnvironment, backgroundModes, REMOTE_NOTIFICATION } from './native-push.mjs';
import { buildSetting, targetConfigurations } from './native-release.mjs';

const SYNC = 'run `npm run native:sync -- ios`';
/**
 * Used twice: as the text "1024x1024" in the icon set's Contents.json, and as the pixel width and
 * height of the PNG.
 */
const ICON_SIZE = 1024;
// Keys of NSAppTransportSecurity that let the app load over plain http.
const ATS_EXCEPTIONS =
  /<key>(NSAllowsArbitraryLoads(?:ForMedia|InWebContent)?|NSExceptionAllowsInsecureHTTPLoads|NSTemporaryExceptionAllowsInsecureHTTPLoads)<\/key>\s*<true\s*\/>/g;

/**
 * The value must be a string element directly after its key; a key followed by another element,
 * such as true, reads as undefined. The key goes into the pattern unescaped, so it must hold no
 * regex characters.
 */
function plistString(plist, key) {
  const value = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  return value === undefined ? undefined : decodeXml(value);
}

/** Problems of the iOS project under `root` against what the site file wants. */
export function checkIos(root, want) {
  const problems = [];
  // The reader shares this array, so what it reports and what add reports form one list.
  const add = (file, what, fix) => problems.push({ file, what, fix });
  const files = projectReader(root, problems);

  const pbxproj = files.text(FILES.ios.pbxproj, SYNC);
  if (pbxproj !== undefined) {
    const configurations = targetConfigurations(pbxproj);
    // With no configuration the loop below would run zero times and report nothing, hence a
    // problem of its own.
    if (configurations.length === 0) {
      add(FILES.ios.pbxproj, 'no build configuration sets a bundle id', SYNC);
    }
    // Each configuration is judged alone and named in the message, so a Debug that differs is
    // reported even when Release is right.
    for (const { name, settings } of configurations) {
      const setting = (key) => buildSetting(settings, key);
      const id = setting('PRODUCT_BUNDLE_IDENTIFIER');
      if (id !== want.appId) {
        add(
          FILES.ios.pbxproj,
          `${name}: PRODUCT_BUNDLE_IDENTIFIER is ${id}, the site's appId is ${want.appId}`,
          'set appId back; before the first upload, you may instead remove ios/ and run native:sync',
        );
      }
      // The build becomes text because the settings are compared strictly: "10203" never equals
      // the number 10203.
      for (const [key, value, siteKey] of [
        ['MARKETING_VERSION', want.release.version, 'version'],
        ['CURRENT_PROJECT_VERSION', String(want.release.build), 'build'],
      ]) {
        if (setting(key) !== value) {
          add(
            FILES.ios.pbxproj,
            `${name}: ${key} is ${setting(key) ?? 'not set'}, the site's ${siteKey} is ${value}`,
            SYNC,
          );
        }
      }
      // The setting is a path relative to the iOS app folder: App/Debug.entitlements becomes
      // ios/App/App/Debug.entitlements. Without the setting, file and aps are both undefined; an
      // absent file is read as empty text.
      const entitlements = setting('CODE_SIGN_ENTITLEMENTS');
      const file = entitlements && join(FILES.ios.app, entitlements);
      const aps = file && apsEnvironment(files.optional(file) ?? '');
      // Only whether there is an aps-environment matters here; development or production is not
      // compared.
      if (want.push && !aps) {
        // Without an entitlements setting there is no file to name, so the project file is named
        // instead.
        add(
          file || FILES.ios.pbxproj,
          `${name}: push is on but the app has no push entitlement (aps-environment)`,
          SYNC,
        );
      } else if (!want.push && aps) {
        add(file, `${name}: push is off (no onesignal_id) but aps-environment is granted`, SYNC);
      }
    }
  }

  const plist = files.text(FILES.ios.plist, SYNC);
  if (plist !== undefined) {
    const name = plistString(plist, 'CFBundleDisplayName');
    if (name !== want.appName) {
      add(
        FILES.ios.plist,
        `CFBundleDisplayName is ${name === undefined ? 'not set' : JSON.stringify(name)}, the site's appName is ${JSON.stringify(want.appName)}`,
        SYNC,
      );
    }
    for (const [key, setting, value] of [
      ['CFBundleShortVersionString', 'MARKETING_VERSION', want.release.version],
      ['CFBundleVersion', 'CURRENT_PROJECT_VERSION', String(want.release.build)],
    ]) {
      const found = plistString(plist, key);
      // Both forms pass: the reference $(MARKETING_VERSION), which the Xcode build fills in, and a
      // literal equal to the site's value. A literal 1.0 against release 1.2.3 is reported.
      if (found !== `$(${setting})` && found !== value) {
        add(
          FILES.ios.plist,
          `${key} is ${found ?? 'not set'}, not the site's release ${value}`,
          `set it to $(${setting}), which native:sync writes`,
        );
      }
    }
    // Checked both ways, like the entitlement above, so switching push off must also remove the
    // mode.
    const remote = backgroundModes(plist).includes(REMOTE_NOTIFICATION);
    if (want.push && !remote) {
      add(FILES.ios.plist, `push is on but UIBackgroundModes lacks ${REMOTE_NOTIFICATION}`, SYNC);
    } else if (!want.push && remote) {
      add(
        FILES.ios.plist,
        `push is off (no onesignal_id) but UIBackgroundModes has ${REMOTE_NOTIFICATION}`,
        SYNC,
      );
    }
    if (!want.localEndpoint) {
      // Each exception that is set to true gets its own problem; one set to false does not match.
      // matchAll needs the pattern's g flag and works on a copy of it, so no search position
      // carries over to the next call.
      for (const [, key] of plist.matchAll(ATS_EXCEPTIONS)) {
        add(
          FILES.ios.plist,
          `NSAppTransportSecurity ${key} lets the app load over plain http`,
          'the site is on HTTPS, which needs no such exception: remove it from NSAppTransportSecurity',
        );
      }
    }
  }
  problems.push(...checkIcon(files));
  return problems;
}

/**
 * Returns only what it finds itself. A file that cannot be had is left to the reader, which holds
 * the list of checkIos, so the early returns on undefined lose nothing.
 */
function checkIcon(files) {
  const fix = `${SYNC} (it draws the icon from "logo", on white)`;
  const contentsFile = `${FILES.ios.iconSet}/Contents.json`;
  const contents = files.text(contentsFile, fix);
  if (contents === undefined) return [];
  let images;
  try {
    // JSON without an images list is treated as an empty list and ends as "no icon", not as "not
    // JSON".
    images = JSON.parse(contents).images ?? [];
  } catch {
    return [{ file: contentsFile, what: 'not JSON', fix }];
  }
  // An entry without a filename is an empty slot in the icon set, so it does not count as an icon.
  const entry = images.find(
    (image) => image.size === `${ICON_SIZE}x${ICON_SIZE}` && image.filename,
  );
  if (!entry) return [{ file: contentsFile, what: `no ${ICON_SIZE}×${ICON_SIZE} icon`, fix }];
  const file = `${FILES.ios.iconSet}/${entry.filename}`;
  const problems = [];
  const bytes = files.bytes(file, fix);
  if (bytes === undefined) return problems;
  const png = pngInfo(bytes);
  // Returns here because without a PNG header there is no width, height or alpha to judge.
  if (!png) return [{ file, what: 'not a PNG picture', fix }];
  if (png.width !== ICON_SIZE || png.height !== ICON_SIZE) {
    problems.push({ file, what: `${png.width}×${png.height}, not ${ICON_SIZE}×${ICON_SIZE}`, fix });
  }
  // Tested apart from the size, so a picture that breaks both rules gets two problems.
  if (png.alpha) {
    problems.push({ file, what: 'has an alpha channel: the App Store refuses it', fix });
  }
  return problems;
}
