// Every icon the web build and the two stores need, drawn from the site's one square logo.
import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import sharp from 'sharp';

/** Padded icons and flattened ones sit on white: the logo must show on it. */
export const ICON_BACKGROUND = '#ffffff';
const MASTER_SIZE = 1024;

/** Web icons, under the build's assets/icon/. */
export const WEB_ICONS = [
  { file: 'favicon-32.png', size: 32, form: 'plain' },
  { file: 'icon-192.png', size: 192, form: 'plain' },
  { file: 'icon-512.png', size: 512, form: 'plain' },
  // Launchers mask these to any shape, keeping only the central circle of 80%.
  { file: 'icon-maskable-512.png', size: 512, form: 'padded', scale: 0.7 },
  // iOS fills transparency with black.
  { file: 'apple-touch-icon.png', size: 180, form: 'flat' },
];

const ANDROID_DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/**
 * Store icons, laid out as the native projects hold them: `android/res/` mirrors the app's
 * res folder, `ios/AppIcon.appiconset/` the asset catalogue's app icon set.
 */
const STORE_ICONS = [
  ...ANDROID_DENSITIES.flatMap(([density, factor]) => [
    { file: `android/res/mipmap-${density}/ic_launcher.png`, size: 48 * factor, form: 'plain' },
    {
      file: `android/res/mipmap-${density}/ic_launcher_round.png`,
      size: 48 * factor,
      form: 'round',
    },
    // Adaptive icons: 108 dp layers of which about 66 dp stay visible under any mask.
    {
      file: `android/res/mipmap-${density}/ic_launcher_foreground.png`,
      size: 108 * factor,
      form: 'foreground',
      scale: 66 / 108,
    },
  ]),
  // The stores refuse an app icon with transparency.
  { file: 'ios/AppIcon.appiconset/AppIcon-512@2x.png', size: 1024, form: 'flat' },
];

const IOS_ICON_SET = {
  images: [
    { filename: 'AppIcon-512@2x.png', idiom: 'universal', platform: 'ios', size: '1024x1024' },
  ],
  info: { author: 'xcode', version: 1 },
};

const ANDROID_BACKGROUND = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${ICON_BACKGROUND.toUpperCase()}</color>
</resources>
`;

export class LogoError extends Error {}

/**
 * Decodes the whole logo and draws from it the master picture every icon is made from, so a
 * damaged file is refused before anything is built. Throws a LogoError naming "logo".
 */
export async function readLogo(logo) {
  const bytes = await readFile(logo).catch((error) => {
    throw new LogoError(`"logo" cannot be read: ${logo} (${error.code ?? error.message})`);
  });
  const probe = await sharp(bytes)
    .metadata()
    .catch(() => {
      throw new LogoError(`"logo" cannot be read as a picture: ${logo}`);
    });
  if (probe.width !== probe.height) {
    throw new LogoError(`"logo" must be square: ${logo} is ${probe.width}×${probe.height}`);
  }
  const side = probe.width;
  const isSvg = extname(logo).toLowerCase() === '.svg';
  // SVGs are drawn at the master size rather than scaled up from their own size.
  const density = isSvg ? Math.min(100000, Math.ceil((72 * MASTER_SIZE) / side)) : undefined;
  // The header alone says nothing of the rest: a cut file shows only once its pixels are read.
  const master = await sharp(bytes, density ? { density } : {})
    .resize(MASTER_SIZE, MASTER_SIZE, { fit: 'fill' })
    .png()
    .toBuffer()
    .catch((error) => {
      // The image library's first line says what broke; the rest is its own plumbing.
      const reason = error.message.trim().split('\n', 1)[0];
      throw new LogoError(`"logo" is damaged and cannot be drawn: ${logo} (${reason})`);
    });
  return { master, sourceSize: side, isSvg };
}

function circle(size) {
  const r = size / 2;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`,
  );
}

async function draw(master, { size, form, scale }) {
  const resized = (side) => sharp(master).resize(side, side).png().toBuffer();
  switch (form) {
    case 'plain':
      return resized(size);
    case 'flat':
      return sharp(await resized(size))
        .flatten({ background: ICON_BACKGROUND })
        .png()
        .toBuffer();
    case 'round':
      return sharp(await resized(size))
        .composite([{ input: circle(size), blend: 'dest-in' }])
        .png()
        .toBuffer();
    case 'padded':
    case 'foreground': {
      const inner = Math.round(size * scale);
      return sharp({
        create: {
          width: size,
          height: size,
          channels: 4,
          background: form === 'padded' ? ICON_BACKGROUND : { r: 0, g: 0, b: 0, alpha: 0 },
        },
      })
        .composite([{ input: await resized(inner), gravity: 'centre' }])
        .png()
        .toBuffer();
    }
    default:
      throw new Error(`unknown icon form ${form}`);
  }
}

async function writeIcons(master, icons, dir) {
  for (const icon of icons) {
    const path = join(dir, icon.file);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, await draw(master, icon));
  }
}

/**
 * Writes the web icons of a logo from `readLogo` into `webIconDir` and, when `storeDir` is
 * given, the store icons there. Returns a warning when the logo is too small for the largest icon.
 */
export async function writeAppIcons(logo, webIconDir, storeDir) {
  const { master, sourceSize, isSvg } = logo;
  await writeIcons(master, WEB_ICONS, webIconDir);
  if (storeDir !== undefined) {
    await writeIcons(master, STORE_ICONS, storeDir);
    const iosSet = join(storeDir, 'ios/AppIcon.appiconset/Contents.json');
    await writeFile(iosSet, `${JSON.stringify(IOS_ICON_SET, null, 2)}\n`);
    const background = join(storeDir, 'android/res/values/ic_launcher_background.xml');
    await mkdir(dirname(background), { recursive: true });
    await writeFile(background, ANDROID_BACKGROUND);
  }
  const needed = storeDir === undefined ? 512 : MASTER_SIZE;
  return !isSvg && sourceSize < needed
    ? `"logo" is ${sourceSize}×${sourceSize}: icons up to ${needed}×${needed} are enlarged from it and look blurred; use a ${needed}×${needed} PNG or an SVG`
    : undefined;
}
