/*
 * Runs checkNative on throwaway copies of a small Android and iOS project that meets every rule
 * for SITE, and matches the lines it reports. The intact project is written once into a temporary
 * folder; a test that changes something works on its own copy, so no edit reaches another test.
 * The table then spoils a copy, or leaves it whole and asks with a site that wants something else.
 * The second suite lets applyPush switch push off and on in a copy and uses checkNative as the
 * judge, then looks at the plugins chosen for each site.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkNative } from './native-check.mjs';
import { applyPush, includedPlugins } from './native-projects.mjs';

/**
 * The apostrophe in appName is deliberate work for the name rules: it has to survive XML escaping
 * on both platforms and Android's backslash as well. The site names no build, so the 10203 in the
 * project files must agree with what releaseOf gives for version 1.2.3.
 */
const SITE = {
  appId: 'br.com.example.noticias',
  appName: "Jornal d'Oeste",
  version: '1.2.3',
  urlWS: 'https://news.example.com.br/redax/lib/app/api.php?token_api=',
  onesignal_id: '00000000-0000-4000-8000-000000000000',
  firebase_id: '0000000000000',
};
/**
 * The same site with push off. Asked of the untouched project, it makes the permission, the
 * entitlements and the background mode surplus.
 */
const NO_PUSH = { ...SITE, onesignal_id: '', firebase_id: '' };
/**
 * checkNative compares only the hostname, so the port does not keep this address from counting as
 * local.
 */
const LOCAL = { ...SITE, urlWS: 'http://localhost:4301/redax/lib/app/api.php?token_api=' };

/**
 * Each permission stands on a line of its own, because the cases remove one with a pattern that
 * takes a whole line. "<application" occurs once, so adding an attribute there hits the right
 * element.
 */
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:icon="@mipmap/ic_launcher" android:label="@string/app_name">
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS" />
</manifest>
`;
/**
 * In a template string only a dollar sign with a brace is filled in, so $(MARKETING_VERSION) stays
 * in the text as it is. The first <dict> is the root one, where the cases insert the transport
 * security exception.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
	<string>Jornal d&#39;Oeste</string>
	<key>CFBundleShortVersionString</key>
	<string>$(MARKETING_VERSION)</string>
	<key>CFBundleVersion</key>
	<string>$(CURRENT_PROJECT_VERSION)</string>
	<key>UIBackgroundModes</key>
	<array>
		<string>remote-notification</string>
	</array>
</dict>
</plist>
`;
const entitlements = (environment) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>aps-environment</key>
	<string>${environment}</string>
</dict>
</plist>
`;
/**
 * The object's id comes from the length of the name: Debug gives A5 and Release A7. Two names of
 * equal length would share an id. Every setting has its own line, so a case can drop one by
 * pattern.
 */
const configuration = (name) => `\t\tA${name.length} /* ${name} */ = {
\t\t\tisa = XCBuildConfiguration;
\t\t\tbuildSettings = {
\t\t\t\tCODE_SIGN_ENTITLEMENTS = App/${name}.entitlements;
\t\t\t\tCURRENT_PROJECT_VERSION = 10203;
\t\t\t\tMARKETING_VERSION = 1.2.3;
\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = br.com.example.noticias;
\t\t\t};
\t\t\tname = ${name};
\t\t};
`;
/**
 * The paths are spelled out rather than taken from FILES, so a path changed there makes the intact
 * project fail instead of passing unnoticed.
 */
const RES = 'android/app/src/main/res';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ICON = 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png';
const GRADLE = 'android/app/build.gradle';
const MANIFEST_FILE = 'android/app/src/main/AndroidManifest.xml';
const PLIST_FILE = 'ios/App/App/Info.plist';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * With 3 channels the PNG has no alpha; with 4 it has an alpha channel even though every pixel is
 * opaque white. That is enough for the iOS icon rule, which looks at the channel and not at
 * visible transparency.
 */
const square = (size, channels) =>
  sharp({ create: { width: size, height: size, channels, background: '#ffffff' } })
    .png()
    .toBuffer();

// A project as native:sync leaves it for SITE: every file a rule reads, nothing more.
async function writeProject(root) {
  // Keys are paths below the project root. In strings.xml the doubled backslash writes a single
  // one, so the file holds d\&#39;Oeste. The adaptive icon takes its background from a colour
  // value and its foreground from picture files, which covers both ways resourceFound can succeed.
  const files = {
    [GRADLE]:
      'defaultConfig {\n  applicationId "br.com.example.noticias"\n  versionCode 10203\n  versionName "1.2.3"\n}\n',
    [MANIFEST_FILE]: MANIFEST,
    'android/app/src/main/assets/capacitor.config.json': '{ "appId": "br.com.example.noticias" }',
    [`${RES}/values/strings.xml`]: `<resources><string name="app_name">Jornal d\\&#39;Oeste</string></resources>`,
    [`${RES}/values/ic_launcher_background.xml`]: `<resources><color name="ic_launcher_background">#FFFFFF</color></resources>`,
    [`${RES}/mipmap-anydpi-v26/ic_launcher.xml`]: `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>`,
    [PBXPROJ]: configuration('Debug') + configuration('Release'),
    [PLIST_FILE]: PLIST,
    'ios/App/App/Debug.entitlements': entitlements('development'),
    'ios/App/App/Release.entitlements': entitlements('production'),
    'ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json': JSON.stringify({
      images: [{ filename: 'AppIcon-512@2x.png', idiom: 'universal', size: '1024x1024' }],
    }),
    [ICON]: await square(1024, 3),
  };
  // One 48-pixel picture serves every density, since the Android rule asks only for a PNG. Its
  // alpha channel is no problem there; only the iOS icon must do without.
  const icon = await square(48, 4);
  // Five densities with three names make 15 files. The foreground is not in the launcher icon
  // rule; it is read only through the adaptive icon's reference.
  for (const density of DENSITIES) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      files[`${RES}/mipmap-${density}/${name}.png`] = icon;
    }
  }
  for (const [file, content] of Object.entries(files)) {
    // writeFileSync does not create folders, so the parents come first; recursive also accepts a
    // folder that an earlier file already made.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), content);
  }
}

/**
 * mkdtempSync adds a random ending, so two runs at once do not share a folder.
 */
const temp = mkdtempSync(join(tmpdir(), 'native-check-'));
const base = join(temp, 'base');
/**
 * Gives each copy a new name: case-0, case-1 and so on. cpSync into a used folder would overwrite
 * the base's files but keep whatever an earlier case had added.
 */
let copies = 0;
/**
 * Works only once beforeAll has written the base, so call it inside a test and not while the
 * suites are being declared.
 */
function copyOfBase() {
  const root = join(temp, `case-${copies++}`);
  cpSync(base, root, { recursive: true });
  return root;
}
/**
 * The change receives the whole text and must return the whole new text. One that matches nothing
 * writes the file back as it was, and its case then fails because the expected problem does not
 * appear.
 */
function edit(root, file, change) {
  writeFileSync(join(root, file), change(readFileSync(join(root, file), 'utf8')));
}

// The promise is returned so that the tests wait until the project is complete.
beforeAll(() => writeProject(base));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe('native:check', () => {
  // The ground for every other case: if the intact project had problems of its own, a line found
  // after an edit would prove little. It reads the base directly because it changes nothing.
  it('passes a project made for the site, on both platforms', () => {
    expect(checkNative(base, SITE, ['android', 'ios'])).toEqual([]);
  });

  // Returns a function that still needs the project root, so the table can hold the edit before
  // any copy exists. A text given as from replaces only its first occurrence: in the Xcode project
  // that is the Debug block, which is why those cases expect "Debug:".
  const replace = (file, from, to) => (root) => edit(root, file, (text) => text.replace(from, to));
  const cleartextFix = 'the site is on HTTPS, which needs no such exception: remove it';

  // Each row holds the case's name, the function that spoils the copy, the site to ask with, and
  // the beginning of the expected line after "native:check: ". The two rows with NO_PUSH change
  // nothing in the project; there the site is what differs.
  it.each([
    // Android
    [
      'another application id',
      replace(GRADLE, '"br.com.example', '"br.com.other'),
      SITE,
      `${GRADLE}: applicationId is br.com.other.noticias, the site's appId is br.com.example.noticias`,
    ],
    [
      'an older versionName',
      replace(GRADLE, '"1.2.3"', '"1.2.2"'),
      SITE,
      `${GRADLE}: versionName is 1.2.2, the site's version is 1.2.3`,
    ],
    [
      'another versionCode',
      replace(GRADLE, '10203', '10202'),
      SITE,
      `${GRADLE}: versionCode is 10202, the site's build is 10203`,
    ],
    [
      'another app name',
      replace(`${RES}/values/strings.xml`, 'Jornal', 'Gazeta'),
      SITE,
      `${RES}/values/strings.xml: app_name is "Gazeta d\\\\'Oeste"`,
    ],
    [
      'no INTERNET permission',
      replace(MANIFEST_FILE, /\n.*INTERNET.*/, ''),
      SITE,
      `${MANIFEST_FILE}: no android.permission.INTERNET`,
    ],
    [
      'no notification permission with push',
      replace(MANIFEST_FILE, /\n.*POST_NOTIFICATIONS.*/, ''),
      SITE,
      `${MANIFEST_FILE}: push is on but there is no android.permission.POST_NOTIFICATIONS`,
    ],
    [
      'the notification permission without push',
      () => {},
      NO_PUSH,
      `${MANIFEST_FILE}: push is off (no onesignal_id) but the app asks for android.permission.POST_NOTIFICATIONS`,
    ],
    [
      'clear text in the manifest',
      replace(MANIFEST_FILE, '<application', '<application android:usesCleartextTraffic="true"'),
      SITE,
      `${MANIFEST_FILE}: android:usesCleartextTraffic="true"`,
    ],
    [
      'clear text in a network security config',
      (root) => {
        // The check opens only a security config that the manifest names, so the attribute has to
        // be added as well as the file.
        replace(
          MANIFEST_FILE,
          '<application',
          '<application android:networkSecurityConfig="@xml/network"',
        )(root);
        // The base has no xml resource folder, and writing the file below would fail without it.
        mkdirSync(join(root, RES, 'xml'));
        writeFileSync(
          join(root, RES, 'xml/network.xml'),
          '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
        );
      },
      SITE,
      `${RES}/xml/network.xml: cleartextTrafficPermitted="true"`,
    ],
    [
      'clear text in the Capacitor config',
      replace(
        'android/app/src/main/assets/capacitor.config.json',
        '{',
        '{ "server": { "cleartext": true }, ',
      ),
      SITE,
      'android/app/src/main/assets/capacitor.config.json: server.cleartext is true',
    ],
    [
      'mixed content in the Capacitor config',
      replace(
        'android/app/src/main/assets/capacitor.config.json',
        '{',
        '{ "android": { "allowMixedContent": true }, ',
      ),
      SITE,
      'android/app/src/main/assets/capacitor.config.json: android.allowMixedContent is true',
    ],
    [
      'a missing launcher icon',
      (root) => rmSync(join(root, RES, 'mipmap-xxxhdpi/ic_launcher_round.png')),
      SITE,
      `${RES}/mipmap-xxxhdpi/ic_launcher_round.png: missing`,
    ],
    [
      'a launcher icon that is no PNG',
      (root) => writeFileSync(join(root, RES, 'mipmap-mdpi/ic_launcher.png'), '<svg/>'),
      SITE,
      `${RES}/mipmap-mdpi/ic_launcher.png: not a PNG picture`,
    ],
    [
      'an adaptive icon whose foreground is missing',
      (root) =>
        DENSITIES.forEach((d) => rmSync(join(root, RES, `mipmap-${d}/ic_launcher_foreground.png`))),
      SITE,
      `${RES}/mipmap-anydpi-v26/ic_launcher.xml: its foreground @mipmap/ic_launcher_foreground is not in`,
    ],
    [
      'an adaptive icon without background',
      replace(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`, /<background[^>]*>/, ''),
      SITE,
      `${RES}/mipmap-anydpi-v26/ic_launcher.xml: no background layer`,
    ],
    // iOS
    [
      'another bundle id',
      replace(PBXPROJ, 'br.com.example', 'br.com.other'),
      SITE,
      `${PBXPROJ}: Debug: PRODUCT_BUNDLE_IDENTIFIER is br.com.other.noticias`,
    ],
    [
      'an older marketing version',
      replace(PBXPROJ, 'MARKETING_VERSION = 1.2.3', 'MARKETING_VERSION = 1.0'),
      SITE,
      `${PBXPROJ}: Debug: MARKETING_VERSION is 1.0, the site's version is 1.2.3`,
    ],
    [
      'another build number',
      (root) => edit(root, PBXPROJ, (t) => t.replaceAll('10203', '7')),
      SITE,
      `${PBXPROJ}: Release: CURRENT_PROJECT_VERSION is 7, the site's build is 10203`,
    ],
    [
      'a fixed version in Info.plist',
      replace(PLIST_FILE, '$(MARKETING_VERSION)', '1.0'),
      SITE,
      `${PLIST_FILE}: CFBundleShortVersionString is 1.0, not the site's release 1.2.3`,
    ],
    [
      'another display name',
      replace(PLIST_FILE, 'Jornal', 'Gazeta'),
      SITE,
      `${PLIST_FILE}: CFBundleDisplayName is "Gazeta d'Oeste"`,
    ],
    [
      'no push entitlement with push',
      replace(PBXPROJ, /\n.*CODE_SIGN_ENTITLEMENTS = App\/Release.*/, ''),
      SITE,
      `${PBXPROJ}: Release: push is on but the app has no push entitlement (aps-environment)`,
    ],
    [
      'a push entitlement without push',
      () => {},
      NO_PUSH,
      'ios/App/App/Debug.entitlements: Debug: push is off (no onesignal_id) but aps-environment is granted',
    ],
    [
      'no remote-notification mode with push',
      replace(PLIST_FILE, /<key>UIBackgroundModes[\s\S]*?<\/array>/, ''),
      SITE,
      `${PLIST_FILE}: push is on but UIBackgroundModes lacks remote-notification`,
    ],
    [
      'a transport security exception',
      replace(
        PLIST_FILE,
        '<dict>',
        '<dict><key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>',
      ),
      SITE,
      `${PLIST_FILE}: NSAppTransportSecurity NSAllowsArbitraryLoads lets the app load over plain http — ${cleartextFix}`,
    ],
    [
      'an icon with transparency',
      async (root) => writeFileSync(join(root, ICON), await square(1024, 4)),
      SITE,
      `${ICON}: has an alpha channel`,
    ],
    [
      'an icon of the wrong size',
      async (root) => writeFileSync(join(root, ICON), await square(512, 3)),
      SITE,
      `${ICON}: 512×512, not 1024×1024`,
    ],
    [
      'no project at all',
      (root) => rmSync(join(root, 'ios'), { recursive: true }),
      SITE,
      'ios/: missing — run `npm run native:sync -- ios`',
    ],
  ])('fails on %s, naming the file', async (_case, breakIt, site, expected) => {
    const root = copyOfBase();
    // Awaited because the icon cases draw their picture asynchronously; without it the check could
    // read the copy before the new icon is there. For the other cases the await changes nothing.
    await breakIt(root);
    const problems = checkNative(root, site, ['android', 'ios']);
    // One matching line is enough, since a single cause may break several rules. NO_PUSH on the
    // intact project gives four lines: the Android permission, the Debug and Release entitlements,
    // and the background mode. The second argument prints all the lines when the match fails.
    expect(
      problems.some((line) => line.startsWith(`native:check: ${expected}`)),
      problems.join('\n'),
    ).toBe(true);
    // Each broken rule is reported on its own, with its fix after the dash.
    for (const line of problems) expect(line).toMatch(/^native:check: \S+: .+ — .+$/);
  });

  // The two edits are in different files, and the versionCode stays at 10203, so exactly two rules
  // are broken: the permission and the versionName.
  it('lists every problem, not only the first', () => {
    const root = copyOfBase();
    replace(MANIFEST_FILE, /\n.*INTERNET.*/, '')(root);
    replace(GRADLE, '"1.2.3"', '"1.2.2"')(root);
    expect(checkNative(root, SITE, ['android'])).toHaveLength(2);
  });

  // Adds the same exceptions that are reported for SITE, one on each platform, and expects silence
  // for LOCAL. The empty list also shows that the other rules still hold for a local site.
  it('lets clear text through when the site is on this machine', () => {
    const root = copyOfBase();
    replace(
      MANIFEST_FILE,
      '<application',
      '<application android:usesCleartextTraffic="true"',
    )(root);
    replace(
      PLIST_FILE,
      '<dict>',
      '<dict><key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>',
    )(root);
    expect(checkNative(root, LOCAL, ['android', 'ios'])).toEqual([]);
  });
});

describe('the push capability native:sync puts in', () => {
  it('comes and goes with push, as native:check wants it', () => {
    const root = copyOfBase();
    // A project from cap add: no entitlements yet.
    for (const name of ['Debug', 'Release']) rmSync(join(root, `ios/App/App/${name}.entitlements`));
    // The g flag takes the line out of both configurations. The pattern begins at the line break,
    // so no blank line is left behind.
    edit(root, PBXPROJ, (text) => text.replace(/\n.*CODE_SIGN_ENTITLEMENTS.*/g, ''));
    // The copied base still has the notification permission and the background mode, so switching
    // push off has real work to do before the first comparison.
    for (const platform of ['android', 'ios']) applyPush(platform, false, root);
    expect(checkNative(root, NO_PUSH, ['android', 'ios'])).toEqual([]);
    for (const platform of ['android', 'ios']) applyPush(platform, true, root);
    // A second run on a project that already has push must leave it passing, as native:sync may be
    // run again and again.
    for (const platform of ['android', 'ios']) applyPush(platform, true, root);
    expect(checkNative(root, SITE, ['android', 'ios'])).toEqual([]);
    // checkNative asks only whether an aps-environment is present, so the value for Release needs
    // a test of its own.
    expect(readFileSync(join(root, 'ios/App/App/Release.entitlements'), 'utf8')).toContain(
      '<string>production</string>',
    );
    for (const platform of ['android', 'ios']) applyPush(platform, false, root);
    expect(checkNative(root, NO_PUSH, ['android', 'ios'])).toEqual([]);
    // With push off, checkNative would also accept a setting that points at an entitlements file
    // without aps-environment, or a stray file that no setting names. These two lines make sure
    // that neither stays behind.
    expect(readFileSync(join(root, PBXPROJ), 'utf8')).not.toContain('CODE_SIGN_ENTITLEMENTS');
    expect(existsSync(join(root, 'ios/App/App/Debug.entitlements'))).toBe(false);
  });

  it('leaves the push plugin out of the projects of a site without push, and only it', () => {
    // Read relative to the working directory, so the tests have to be started from the
    // repository's root.
    const packageJson = JSON.parse(readFileSync('package.json', 'utf8'));
    // With push on there is no list at all, which is different from an empty one: undefined leaves
    // nothing out.
    expect(includedPlugins(SITE, packageJson)).toBeUndefined();
    // Without push the plugins to keep are listed by name. The list must lack the push plugin yet
    // still hold the others; arrayContaining checks two of them and allows more, so adding a
    // plugin to package.json does not break the test.
    const plugins = includedPlugins(NO_PUSH, packageJson);
    expect(plugins).not.toContain('onesignal-cordova-plugin');
    expect(plugins).toEqual(
      expect.arrayContaining(['@capacitor/app', 'cordova-plugin-x-socialsharing']),
    );
  });
});
