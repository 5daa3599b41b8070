// The web app manifest that lets a browser install the web build like an app.
import { ICON_BACKGROUND } from './app-icons.mjs';

export const ICON_PATH = 'assets/icon';

export function webManifest(brand) {
  const icon = (file, size, purpose) => ({
    src: `${ICON_PATH}/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    name: brand.appName,
    short_name: brand.shortName,
    // Not a member browsers read: it tells a publisher which release a server holds.
    version: brand.version,
    lang: 'pt-BR',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    theme_color: brand.primaryColor,
    background_color: ICON_BACKGROUND,
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('icon-maskable-512.png', 512, 'maskable'),
    ],
  };
}
