// The release (version and build number) the native projects carry, read and written as
// text: Android's build.gradle and the iOS project file.

// Projects made by `cap add` start at "1.0"; a missing part counts as 0.
function versionParts(version) {
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(version);
  return match ? match.slice(1).map((part) => Number(part ?? 0)) : undefined;
}

/** Negative, zero or positive as version `a` is lower than, equal to or higher than `b`. */
function compareVersions(a, b) {
  const [left, right] = [versionParts(a), versionParts(b)];
  if (!left || !right) return 0;
  for (let i = 0; i < 3; i++) if (left[i] !== right[i]) return left[i] - right[i];
  return 0;
}

/**
 * Why a store would refuse `next` after `carried` (the release a project already holds, read
 * from `file`); empty when it is the same or higher. A lower version is the whole story: its
 * build number is lower too unless "build" is set.
 */
export function lowerRelease(carried, next, file) {
  if (carried.version !== undefined && compareVersions(next.version, carried.version) < 0) {
    return [
      `"version" ${next.version} is lower than ${carried.version}, which ${file} already carries: ` +
        `set "version" to ${carried.version} or higher`,
    ];
  }
  if (carried.build !== undefined && next.build < carried.build) {
    return [
      `"build" ${next.build} is lower than ${carried.build}, which ${file} already carries: ` +
        `set "build" to ${carried.build} or higher`,
    ];
  }
  return [];
}

const GRADLE_NAME = /(\bversionName\s+)"([^"]*)"/;
const GRADLE_CODE = /(\bversionCode\s+)(\d+)/;

/** The release in an Android app's build.gradle; a part it lacks is undefined. */
export function readGradleRelease(text) {
  const code = GRADLE_CODE.exec(text)?.[2];
  return { version: GRADLE_NAME.exec(text)?.[2], build: code && Number(code) };
}

/** build.gradle with the release in its defaultConfig, whether or not it held one. */
export function writeGradleRelease(text, { version, build }) {
  let out = text;
  for (const [pattern, value, line] of [
    [GRADLE_CODE, String(build), `versionCode ${build}`],
    [GRADLE_NAME, `"${version}"`, `versionName "${version}"`],
  ]) {
    if (pattern.test(out)) out = out.replace(pattern, (_, key) => `${key}${value}`);
    else {
      const withLine = out.replace(/(\n([ \t]*)applicationId\s[^\n]*)/, `$1\n$2${line}`);
      if (withLine === out)
        throw new Error('build.gradle has no applicationId to put the release beside');
      out = withLine;
    }
  }
  return out;
}

// The app target's build configurations are the ones that set a bundle id; the project-wide
// ones hold no release.
const BUILD_CONFIGURATION =
  /(\/\* ([^*]+) \*\/ = \{\s*isa = XCBuildConfiguration;[\s\S]*?buildSettings = \{\n)([\s\S]*?)(\n[ \t]*\};)/g;

/** The app target's build configurations in a project.pbxproj: name and settings text. */
export function targetConfigurations(text) {
  return [...text.matchAll(BUILD_CONFIGURATION)]
    .filter(([, , , settings]) => /\bPRODUCT_BUNDLE_IDENTIFIER = /.test(settings))
    .map(([, , name, settings]) => ({ name: name.trim(), settings }));
}

/** The value of one build setting, quotes taken off; undefined when it is not set. */
export function buildSetting(settings, key) {
  const value = new RegExp(`^[ \\t]*${key} = ([^;\\n]*);`, 'm').exec(settings)?.[1];
  return value?.replace(/^"(.*)"$/, '$1');
}

const settingKey = (line) => /^[ \t]*(\w+) = /.exec(line)?.[1];

/**
 * project.pbxproj with the settings `settingsFor(configuration name)` gives (key → value,
 * undefined to remove) in every app configuration, kept in Xcode's alphabetical order.
 */
export function writeBuildSettings(text, settingsFor) {
  return text.replace(BUILD_CONFIGURATION, (whole, head, name, settings, tail) => {
    if (!/\bPRODUCT_BUNDLE_IDENTIFIER = /.test(settings)) return whole;
    const lines = settings.split('\n');
    const indent = /^[ \t]*/.exec(settings)[0];
    for (const [key, value] of Object.entries(settingsFor(name.trim()))) {
      const at = lines.findIndex((line) => settingKey(line) === key);
      if (value === undefined) {
        if (at !== -1) lines.splice(at, 1);
      } else if (at !== -1) {
        lines[at] = `${indent}${key} = ${value};`;
      } else {
        const after = lines.findIndex((line) => (settingKey(line) ?? '') > key);
        lines.splice(after === -1 ? lines.length : after, 0, `${indent}${key} = ${value};`);
      }
    }
    return `${head}${lines.join('\n')}${tail}`;
  });
}

/** The highest release among the app's build configurations in a project.pbxproj. */
export function readPbxprojRelease(text) {
  const release = {};
  for (const { settings } of targetConfigurations(text)) {
    const version = buildSetting(settings, 'MARKETING_VERSION');
    const build = Number(buildSetting(settings, 'CURRENT_PROJECT_VERSION'));
    if (version && (!release.version || compareVersions(version, release.version) > 0)) {
      release.version = version;
    }
    if (Number.isInteger(build) && !(release.build >= build)) release.build = build;
  }
  return release;
}

/** project.pbxproj with the release in every build configuration of the app. */
export function writePbxprojRelease(text, { version, build }) {
  return writeBuildSettings(text, () => ({
    MARKETING_VERSION: version,
    CURRENT_PROJECT_VERSION: String(build),
  }));
}
