// The kit's colour variables for one theme colour, computed the way the kit's own colour
// generator does (shade: 12% towards black, tint: 10% towards white), so a site's colours
// sit in the app exactly like the hand-written defaults of src/theme/variables.scss.

function channels(hex) {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

function toHex(rgb) {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

function luminance(rgb) {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

// Black or white text, whichever reads better on the colour.
function contrastOf(rgb) {
  const l = luminance(rgb);
  const onWhite = 1.05 / (l + 0.05);
  const onBlack = (l + 0.05) / 0.05;
  return onWhite >= onBlack ? [255, 255, 255] : [0, 0, 0];
}

function ratio(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const WHITE = [255, 255, 255];
/** The dark look's card and menu ground, from the kit's dark palette. */
const DARK_GROUND = [30, 30, 30];

/** `rgb` mixed towards `to` by `share` (0: unchanged, 1: `to`). */
function mix(rgb, to, share) {
  return rgb.map((c, i) => Math.round(c + (to[i] - c) * share));
}

/**
 * In the dark look a bar carries white: its title, icons and the unpicked tab's 85 % white.
 * The site's colour stays unless that label falls under 4.5:1 on it; then a darker shade.
 */
function darkBar(rgb) {
  for (let share = 0; ; share += 0.02) {
    const bar = mix(rgb, [0, 0, 0], share);
    if (ratio(mix(bar, WHITE, 0.85), bar) >= 4.5 || share >= 1) return bar;
  }
}

/** The site's colour as text on the dark ground: lighter until it reads at 7:1 there. */
function darkText(rgb) {
  for (let share = 0; ; share += 0.02) {
    const text = mix(rgb, WHITE, share);
    if (ratio(text, DARK_GROUND) >= 7 || share >= 1) return text;
  }
}

/** The six variables of one named colour, e.g. `colorVariables('primary', '#b71c1c')`. */
export function colorVariables(name, hex, contrast = contrastOf(channels(hex))) {
  const rgb = channels(hex);
  const prefix = `--ion-color-${name}`;
  return {
    [prefix]: hex,
    [`${prefix}-rgb`]: rgb.join(', '),
    [`${prefix}-contrast`]: toHex(contrast),
    [`${prefix}-contrast-rgb`]: contrast.join(', '),
    [`${prefix}-shade`]: toHex(rgb.map((c) => c * 0.88)),
    [`${prefix}-tint`]: toHex(rgb.map((c) => c + (255 - c) * 0.1)),
  };
}

/**
 * What the dark look changes: a bar's shade of a site colour that needs one (with white on it),
 * and the primary as text on the dark ground (`--reading-link`).
 */
export function darkColorVariables(primary, secondary) {
  const variables = { '--reading-link': toHex(darkText(channels(primary))) };
  for (const [name, hex] of [
    ['primary', primary],
    ['secondary', secondary],
  ]) {
    const light = colorVariables(name, hex);
    const dark = colorVariables(name, toHex(darkBar(channels(hex))), WHITE);
    for (const [key, value] of Object.entries(dark)) {
      if (light[key] !== value) variables[key] = value;
    }
  }
  return variables;
}

function declarations(variables) {
  return Object.entries(variables)
    .map(([key, value]) => `${key}:${value}`)
    .join(';');
}

/** The `:root` rules with the site's primary and secondary colours, light and dark. */
export function themeCss(brand) {
  const light = {
    ...colorVariables('primary', brand.primaryColor),
    ...colorVariables('secondary', brand.secondaryColor),
  };
  const dark = darkColorVariables(brand.primaryColor, brand.secondaryColor);
  return (
    `:root{${declarations(light)}}` +
    `@media (prefers-color-scheme:dark){:root{${declarations(dark)}}}`
  );
}
