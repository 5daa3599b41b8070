// Where the Android and iOS projects keep the app's identity: its id, its name and its icons.
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PLATFORMS = {
  android: {
    idFile: 'android/app/build.gradle',
    idPattern: /applicationId\s+"([^"]+)"/,
    icons: { from: 'android/res', to: 'android/app/src/main/res' },
    names: [
      {
        file: 'android/app/src/main/res/values/strings.xml',
        pattern: /(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g,
      },
    ],
  },
  ios: {
    idFile: 'ios/App/App.xcodeproj/project.pbxproj',
    idPattern: /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/,
    icons: {
      from: 'ios/AppIcon.appiconset',
      to: 'ios/App/App/Assets.xcassets/AppIcon.appiconset',
    },
    names: [
      {
        file: 'ios/App/App/Info.plist',
        pattern: /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/g,
      },
    ],
  },
};

export const PLATFORM_NAMES = Object.keys(PLATFORMS);

function escapeXml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The app id a native project was made with, or undefined when it cannot be read. */
export function projectAppId(platform) {
  const { idFile, idPattern } = PLATFORMS[platform];
  if (!existsSync(idFile)) return undefined;
  return idPattern.exec(readFileSync(idFile, 'utf8'))?.[1].trim();
}

/**
 * Puts the site's name and store icons into a native project; `cap add` sets the name
 * only once, so a renamed site would otherwise keep its old name on the phone.
 */
export function applyIdentity(platform, brand, storeDir) {
  const { icons, names } = PLATFORMS[platform];
  cpSync(join(storeDir, icons.from), icons.to, { recursive: true });
  for (const { file, pattern } of names) {
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    const name = escapeXml(brand.appName);
    writeFileSync(
      file,
      text.replace(pattern, (_, open, close) => `${open}${name}${close}`),
    );
  }
}
