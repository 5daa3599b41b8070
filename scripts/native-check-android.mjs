// What Google Play or an Android phone refuses in the Android project, or what it lacks of
// the site file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeXml, pngInfo, projectReader } from './native-files.mjs';
import { androidText, FILES } from './native-projects.mjs';
import { hasPermission, NOTIFICATION_PERMISSION } from './native-push.mjs';
import { readGradleRelease } from './native-release.mjs';

/**
 * The remedy for whatever native:sync writes itself; a problem it does not cure carries its own
 * advice.
 */
const SYNC = 'run `npm run native:sync -- android`';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ADAPTIVE_ICON = `${FILES.android.res}/mipmap-anydpi-v26/ic_launcher.xml`;

/** Problems of the Android project under `root` against what the site file wants. */
export function checkAndroid(root, want) {
  // The reader is given the same array that add pushes to, so files it cannot supply land in the
  // one result. Replacing the array instead of pushing to it would part the two.
  const problems = [];
  const add = (file, what, fix) => problems.push({ file, what, fix });
  const files = projectReader(root, problems);

  const gradle = files.text(FILES.android.gradle, SYNC);
  // An undefined text skips the rules that read it, so an absent file is not also reported for a
  // wrong id or version.
  if (gradle !== undefined) {
    // The first double-quoted applicationId counts. Without a match appId is undefined, which
    // differs from want.appId and is printed as "not set".
    const appId = /applicationId\s+"([^"]+)"/.exec(gradle)?.[1];
    if (appId !== want.appId) {
      add(
        FILES.android.gradle,
        `applicationId is ${appId ?? 'not set'}, the site's appId is ${want.appId}`,
        'set appId back; before the first upload, you may instead remove android/ and run native:sync',
      );
    }
    const carried = readGradleRelease(gradle);
    if (carried.version !== want.release.version) {
      add(
        FILES.android.gradle,
        `versionName is ${carried.version ?? 'not set'}, the site's version is ${want.release.version}`,
        SYNC,
      );
    }
    // Compared strictly and without conversion, so both sides must have the same type; the iOS
    // check compares text instead.
    if (carried.build !== want.release.build) {
      add(
        FILES.android.gradle,
        `versionCode is ${carried.build ?? 'not set'}, the site's build is ${want.release.build}`,
        SYNC,
      );
    }
  }

  const strings = files.text(FILES.android.strings, SYNC);
  if (strings !== undefined) {
    const name = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
    // Two layers of escaping are involved. For "Jornal d'Oeste" the file holds d\&#39;Oeste;
    // decodeXml turns that into d\'Oeste, which is compared with the name as androidText escapes
    // it, not with the plain name.
    if (name === undefined || decodeXml(name) !== androidText(want.appName)) {
      add(
        FILES.android.strings,
        `app_name is ${name === undefined ? 'not set' : JSON.stringify(decodeXml(name))}, the site's appName is ${JSON.stringify(want.appName)}`,
        SYNC,
      );
    }
  }

  const manifest = files.text(FILES.android.manifest, SYNC);
  if (manifest !== undefined) {
    if (!hasPermission(manifest, 'android.permission.INTERNET')) {
      add(
        FILES.android.manifest,
        'no android.permission.INTERNET: the app cannot reach the site',
        'add <uses-permission android:name="android.permission.INTERNET" /> to <manifest>',
      );
    }
    // Checked both ways: push needs the permission, and a site without push must not ask for it.
    const notifies = hasPermission(manifest, NOTIFICATION_PERMISSION);
    if (want.push && !notifies) {
      add(
        FILES.android.manifest,
        `push is on but there is no ${NOTIFICATION_PERMISSION}: Android 13 and later show no notification`,
        SYNC,
      );
    } else if (!want.push && notifies) {
      add(
        FILES.android.manifest,
        `push is off (no onesignal_id) but the app asks for ${NOTIFICATION_PERMISSION}`,
        SYNC,
      );
    }
    // A site on the device's own host is reached over plain http, so none of the clear-text rules
    // apply to it.
    if (!want.localEndpoint) problems.push(...cleartext(files, manifest));
  }

  for (const density of DENSITIES) {
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const file = `${FILES.android.res}/mipmap-${density}/${icon}.png`;
      const bytes = files.bytes(file, `${SYNC} (it draws the icons from "logo")`);
      // Only the format is tested; the picture's size is not compared with its density.
      if (bytes !== undefined && pngInfo(bytes) === undefined) {
        add(file, 'not a PNG picture', `${SYNC} (it draws the icons from "logo")`);
      }
    }
  }
  const adaptive = files.text(ADAPTIVE_ICON, SYNC);
  if (adaptive !== undefined) {
    for (const layer of ['foreground', 'background']) {
      const ref = new RegExp(`<${layer}\\s[^>]*android:drawable="@([a-z]+)/([\\w.]+)"`).exec(
        adaptive,
      );
      if (!ref || !resourceFound(root, ref[1], ref[2])) {
        add(
          ADAPTIVE_ICON,
          ref
            ? `its ${layer} @${ref[1]}/${ref[2]} is not in ${FILES.android.res}`
            : `no ${layer} layer`,
          SYNC,
        );
      }
    }
  }
  return problems;
}

/**
 * Looks in three places: the manifest's own attribute, the network security config that the
 * manifest names, and the Capacitor config. It returns its own list, which the caller appends.
 */
function cleartext(files, manifest) {
  const problems = [];
  const fix = 'the site is on HTTPS, which needs no such exception: remove it';
  if (/android:usesCleartextTraffic="true"/.test(manifest)) {
    problems.push({
      file: FILES.android.manifest,
      what: 'android:usesCleartextTraffic="true" lets the app send unencrypted traffic',
      fix,
    });
  }
  const config = /android:networkSecurityConfig="@xml\/([\w.]+)"/.exec(manifest)?.[1];
  const securityFile = config && `${FILES.android.res}/xml/${config}.xml`;
  if (securityFile && /cleartextTrafficPermitted="true"/.test(files.optional(securityFile) ?? '')) {
    problems.push({
      file: securityFile,
      what: 'cleartextTrafficPermitted="true" lets the app send unencrypted traffic',
      fix,
    });
  }
  const capacitor = files.optional(FILES.android.config);
  if (capacitor !== undefined) {
    let settings;
    try {
      settings = JSON.parse(capacitor);
    } catch {
      // Text that does not parse counts as having no settings, so it yields no problem here.
      settings = {};
    }
    for (const [key, value] of [
      ['server.cleartext', settings.server?.cleartext],
      ['android.allowMixedContent', settings.android?.allowMixedContent],
    ]) {
      // Only the boolean true counts; an absent section gives undefined through the optional
      // chaining and passes.
      if (value === true) {
        problems.push({
          file: FILES.android.config,
          what: `${key} is true: the app sends unencrypted traffic`,
          fix: `${SYNC}, which writes this file without it`,
        });
      }
    }
  }
  return problems;
}

// An Android resource reference: a file of that name in a folder of its type, or a colour value.
function resourceFound(root, type, name) {
  const res = join(root, FILES.android.res);
  // readdirSync throws on a folder that does not exist, so that case is answered first.
  if (!existsSync(res)) return false;
  const folders = readdirSync(res);
  // For type mipmap, both mipmap and mipmap-mdpi qualify, and one folder holding the name is
  // enough. The name is compared up to the file's first dot, so the extension does not matter.
  const inFolder = folders
    .filter((folder) => folder === type || folder.startsWith(`${type}-`))
    .some((folder) => readdirSync(join(res, folder)).some((file) => file.split('.')[0] === name));
  // Only a colour may also be declared as a value; for another type the folder search is final.
  if (inFolder || type !== 'color') return inFolder;
  // Matches values and qualified folders such as values-night, but no other name that merely
  // begins with "values".
  return folders
    .filter((folder) => /^values(-|$)/.test(folder))
    .some((folder) =>
      readdirSync(join(res, folder))
        .filter((file) => file.endsWith('.xml'))
        .some((file) =>
          readFileSync(join(res, folder, file), 'utf8').includes(`<color name="${name}">`),
        ),
    );
}
