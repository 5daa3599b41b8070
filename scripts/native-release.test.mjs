/*
 * Checks the release helpers on small texts held in memory, without touching a real project. The
 * comparison answers with a list of messages, empty when the new release may replace the carried
 * one. The Gradle and Xcode writers return new text, so each write test inspects that text and
 * then feeds it to the matching reader to prove that both agree.
 */
import { describe, expect, it } from 'vitest';
import {
  lowerRelease,
  readGradleRelease,
  readPbxprojRelease,
  writeGradleRelease,
  writePbxprojRelease,
} from './native-release.mjs';

describe('a release against the one a project carries', () => {
  it.each([
    ['the same release (a re-run)', { version: '1.2.3', build: 10203 }, '1.2.3', 10203],
    ['a higher patch and build', { version: '1.2.3', build: 10203 }, '1.2.4', 10204],
    // Compared as numbers: 1.10 comes after 1.9.
    ['a higher minor by number', { version: '1.9.0', build: 10900 }, '1.10.0', 11000],
    ['the "1.0" a new project starts at', { version: '1.0', build: 1 }, '1.0.0', 10000],
    ['a project whose release cannot be read', {}, '0.0.1', 1],
  ])('takes %s', (_case, carried, version, build) => {
    expect(lowerRelease(carried, { version, build }, 'f')).toEqual([]);
  });

  // Version and build are judged separately: 0.9.9 with build 20000 fails on the version alone,
  // 1.3.0 with build 500 on the build alone. 1.2.2 with build 10202 is lower in both, yet yields
  // one message, about the version; a second would fail the case.
  it.each([
    ['a lower patch', '1.2.2', 10202, '"version" 1.2.2 is lower than 1.2.3'],
    ['a lower major with a higher build', '0.9.9', 20000, '"version" 0.9.9 is lower than 1.2.3'],
    ['the same version with a lower build', '1.2.3', 9, '"build" 9 is lower than 10203'],
    ['a higher version with a lower build', '1.3.0', 500, '"build" 500 is lower than 10203'],
  ])('refuses %s, naming the key and the file', (_case, version, build, expected) => {
    const carried = { version: '1.2.3', build: 10203 };
    expect(lowerRelease(carried, { version, build }, 'android/app/build.gradle')).toEqual([
      expect.stringMatching(new RegExp(`^${expected}.*android/app/build\\.gradle`)),
    ]);
  });
});

const GRADLE = `android {
    defaultConfig {
        applicationId "br.com.example.noticias"
        minSdkVersion rootProject.ext.minSdkVersion
        versionCode 1
        versionName "1.0"
    }
}
`;

describe('the release in build.gradle', () => {
  it.each([
    ['replaces what cap add wrote', GRADLE],
    [
      'puts it beside the applicationId when missing',
      GRADLE.replace(/\n *version(Code|Name)[^\n]*/g, ''),
    ],
  ])('%s', (_case, text) => {
    const out = writeGradleRelease(text, { version: '1.2.4', build: 10204 });
    // The eight leading spaces are the indent of the applicationId line, which lines put in anew
    // must take over.
    expect(out).toContain('        versionCode 10204\n');
    expect(out).toContain('        versionName "1.2.4"\n');
    expect(out.match(/versionCode/g)).toHaveLength(1);
    expect(readGradleRelease(out)).toEqual({ version: '1.2.4', build: 10204 });
  });
});

const configuration = (id, name, settings) => `\t\t${id} /* ${name} */ = {
\t\t\tisa = XCBuildConfiguration;
\t\t\tbuildSettings = {
${settings.map((line) => `\t\t\t\t${line};`).join('\n')}
\t\t\t};
\t\t\tname = ${name};
\t\t};
`;
const PBXPROJ = [
  // The project-wide configuration sets no bundle id and takes no release.
  configuration('A1', 'Debug', ['SDKROOT = iphoneos']),
  configuration('A2', 'Debug', [
    'CURRENT_PROJECT_VERSION = 1',
    'MARKETING_VERSION = 1.0',
    'PRODUCT_BUNDLE_IDENTIFIER = br.com.example.noticias',
  ]),
  configuration('A3', 'Release', [
    'MARKETING_VERSION = 1.1',
    'PRODUCT_BUNDLE_IDENTIFIER = br.com.example.noticias',
  ]),
].join('');

describe('the release in project.pbxproj', () => {
  it('reads the highest of the app configurations', () => {
    // The two values come from different configurations: 1.1 from A3, which has no build, and 1
    // from A2.
    expect(readPbxprojRelease(PBXPROJ)).toEqual({ version: '1.1', build: 1 });
  });

  it('writes it into every app configuration, adding a missing setting in order, and nowhere else', () => {
    const out = writePbxprojRelease(PBXPROJ, { version: '2.0.1', build: 20001 });
    expect(out.match(/MARKETING_VERSION = 2\.0\.1;/g)).toHaveLength(2);
    // In Xcode's order of keys, so that Xcode does not move them again.
    expect(out.match(/CURRENT_PROJECT_VERSION = 20001;\n\t+MARKETING_VERSION/g)).toHaveLength(2);
    // None of the old values 1, 1.0 and 1.1 may be left behind.
    expect(out).not.toMatch(/= 1(\.[01])?;/);
    // Building the A1 block again gives the exact text to look for, so a setting added to it would
    // break the match.
    expect(out).toContain(configuration('A1', 'Debug', ['SDKROOT = iphoneos']));
    expect(readPbxprojRelease(out)).toEqual({ version: '2.0.1', build: 20001 });
  });
});
