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

/** The six variables of one named colour, e.g. `colorVariables('primary', '#b71c1c')`. */
export function colorVariables(name, hex) {
  const rgb = channels(hex);
  const contrast = contrastOf(rgb);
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

/** A `:root` rule with the site's primary and secondary colours. */
export function themeCss(brand) {
  const variables = {
    ...colorVariables('primary', brand.primaryColor),
    ...colorVariables('secondary', brand.secondaryColor),
  };
  const body = Object.entries(variables)
    .map(([key, value]) => `${key}:${value}`)
    .join(';');
  return `:root{${body}}`;
}
