// Gives a finished web build the site's identity: title, colours, icons and manifest.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { writeAppIcons } from './app-icons.mjs';
import { brandIndexHtml } from './brand-index-html.mjs';
import { themeCss } from './theme-variables.mjs';
import { ICON_PATH, webManifest } from './web-manifest.mjs';

/**
 * `logo` is the site's logo as `readLogo` drew it; `storeDir` also receives the store icons.
 * Returns a warning about the logo, if any.
 */
export async function brandOutput(webRoot, brand, logo, storeDir) {
  const warning = await writeAppIcons(logo, join(webRoot, ICON_PATH), storeDir);
  await writeFile(
    join(webRoot, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(brand), null, 2)}\n`,
  );
  const indexPath = join(webRoot, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  await writeFile(indexPath, brandIndexHtml(html, brand, themeCss(brand)));
  return warning;
}
