// Caption-free 16:9 landscapes, always the same for the same key, so screenshots stay stable.
const width = 1200;
const height = 675;

/**
 * Fill colours for one scene. The hills go from far to near, skyBottom also colours the river, and
 * accent is kept for small details such as lit windows and the house.
 */
interface Palette {
  readonly skyTop: string;
  readonly skyBottom: string;
  readonly sun: string;
  readonly far: string;
  readonly middle: string;
  readonly near: string;
  readonly accent: string;
}

/**
 * The first random draw of a scene picks an entry by index, so adding, removing or reordering
 * entries changes the pictures of existing keys.
 */
const palettes: readonly Palette[] = [
  {
    skyTop: '#7fb8e6',
    skyBottom: '#f4e7c5',
    sun: '#fff3b0',
    far: '#8fb3a5',
    middle: '#5e8d6f',
    near: '#35654a',
    accent: '#e07a5f',
  },
  {
    skyTop: '#3d2c6b',
    skyBottom: '#f28f5c',
    sun: '#ffd27a',
    far: '#7a4f7d',
    middle: '#51375e',
    near: '#2c2140',
    accent: '#ffb86b',
  },
  {
    skyTop: '#2f80c9',
    skyBottom: '#bfe3f5',
    sun: '#ffffff',
    far: '#9cc5a1',
    middle: '#62a36b',
    near: '#2f7a44',
    accent: '#f2c14e',
  },
  {
    skyTop: '#0e1b3d',
    skyBottom: '#4f6fa8',
    sun: '#f6f1d5',
    far: '#31476e',
    middle: '#22355a',
    near: '#131f3a',
    accent: '#f7d774',
  },
  {
    skyTop: '#9fc6d9',
    skyBottom: '#f6dcb4',
    sun: '#fff0c9',
    far: '#c9a27a',
    middle: '#a7754b',
    near: '#6b4429',
    accent: '#c0392b',
  },
  {
    skyTop: '#b9c7cf',
    skyBottom: '#eef1ee',
    sun: '#fdfdf5',
    far: '#a8b8b0',
    middle: '#7f968c',
    near: '#4d665b',
    accent: '#d98e4c',
  },
];

/**
 * Folds the key into an unsigned 32-bit seed, one character at a time, so 'news-12' and 'news-21'
 * take different paths. Math.imul keeps the low 32 bits exact where a plain product would lose
 * them to rounding, and >>> 0 drops the sign at the end.
 */
function seedOf(key: string): number {
  let hash = 2166136261;
  for (const char of key) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/**
 * Returns a generator that owns its state: each call advances it and mixes a copy into a number
 * from 0 up to but not including 1. The same seed gives the same sequence, which is what makes a
 * picture repeatable.
 */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One decimal is enough for drawing and keeps the SVG text short.
 */
const r1 = (value: number) => Math.round(value * 10) / 10;

/**
 * Builds a filled hill line across the full width, closed along the bottom edge. Heights stay
 * within amplitude of base, and points must be at least 2 because the step divides by points - 1.
 */
function ridge(
  random: () => number,
  base: number,
  amplitude: number,
  points: number,
  fill: string,
): string {
  const ys = Array.from({ length: points }, () => base + (random() - 0.5) * 2 * amplitude);
  const step = width / (points - 1);
  let d = `M0 ${height} L0 ${r1(ys[0])}`;
  for (let i = 1; i < points; i++) {
    const midX = (i - 0.5) * step;
    // The heights serve as control points and the curve passes through the midpoints between them,
    // which leaves no corners. With 7 points the step is 200: the first curve bends at x 0 and
    // ends at x 100, the next bends at 200 and ends at 300.
    d += ` Q${r1(midX - step / 2)} ${r1(ys[i - 1])} ${r1(midX)} ${r1((ys[i - 1] + ys[i]) / 2)}`;
  }
  // T mirrors the last control point. With 7 points that is x 1000 mirrored around 1100, which
  // lands on 1200 at the last height, so the line meets the right edge smoothly.
  d += ` T${width} ${r1(ys[points - 1])} L${width} ${height} Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

function clouds(random: () => number): string {
  // Gives 2, 3 or 4 clouds, since the draw stays below 1.
  const count = 2 + Math.floor(random() * 3);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = random() * width;
    const y = 60 + random() * 180;
    const size = 40 + random() * 50;
    // One group opacity covers the three overlapping ellipses, so no darker seams show where they
    // meet. After rounding it is between 0.5 and 0.8.
    out +=
      `<g fill="#ffffff" opacity="${r1(0.45 + random() * 0.4)}">` +
      `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="${r1(size * 1.8)}" ry="${r1(size * 0.6)}"/>` +
      `<ellipse cx="${r1(x - size * 0.7)}" cy="${r1(y - size * 0.25)}" rx="${r1(size)}" ry="${r1(size * 0.55)}"/>` +
      `<ellipse cx="${r1(x + size * 0.6)}" cy="${r1(y - size * 0.35)}" rx="${r1(size * 0.9)}" ry="${r1(size * 0.6)}"/></g>`;
  }
  return out;
}

/**
 * Draws buildings from left to right until the width is filled. Starting at -20 lets the left edge
 * cut the first one, as the right edge may cut the last.
 */
function skyline(random: () => number, palette: Palette): string {
  let out = '';
  let x = -20;
  while (x < width) {
    const w = 50 + random() * 90;
    const h = 90 + random() * 220;
    const top = 600 - h;
    // Walls run 80 below the 600 ground line, to y 680, and the ground strip added last covers
    // their feet.
    out += `<rect x="${r1(x)}" y="${r1(top)}" width="${r1(w)}" height="${r1(h + 80)}" fill="${palette.near}"/>`;
    for (let wy = top + 16; wy < 580; wy += 28) {
      // Stopping 18 short of the wall leaves at least 8 units beside a window 10 wide. A draw is
      // spent on dark windows too, so changing this grid shifts all that is drawn after it.
      for (let wx = x + 10; wx < x + w - 18; wx += 22) {
        if (random() < 0.45) {
          out += `<rect x="${r1(wx)}" y="${r1(wy)}" width="10" height="14" fill="${palette.accent}" opacity="0.75"/>`;
        }
      }
    }
    x += w + 6 + random() * 20;
  }
  return (
    out + `<rect x="0" y="600" width="${width}" height="${height - 600}" fill="${palette.middle}"/>`
  );
}

function trees(random: () => number, palette: Palette): string {
  let out = ridge(random, 560, 25, 6, palette.near);
  // Gives 8 to 17 trees, each either a triangular conifer or a trunk with a round crown.
  const count = 8 + Math.floor(random() * 10);
  for (let i = 0; i < count; i++) {
    const x = random() * width;
    const base = 560 + random() * 90;
    const size = 30 + random() * 50;
    out +=
      random() < 0.5
        ? `<path d="M${r1(x)} ${r1(base - size * 2.6)} L${r1(x + size * 0.8)} ${r1(base)} L${r1(x - size * 0.8)} ${r1(base)} Z" fill="${palette.far}" opacity="0.9"/>`
        : `<rect x="${r1(x - 5)}" y="${r1(base - size)}" width="10" height="${r1(size)}" fill="${palette.near}"/>` +
          `<circle cx="${r1(x)}" cy="${r1(base - size * 1.4)}" r="${r1(size * 0.8)}" fill="${palette.middle}"/>`;
  }
  return out;
}

/**
 * Lays the water over the near ridge. The bend moves both banks together at either end, so the
 * river is always 40 wide at y 470 and 440 wide at the bottom, whatever the draw.
 */
function river(random: () => number, palette: Palette): string {
  const bend = (random() - 0.5) * 500;
  return (
    ridge(random, 540, 20, 5, palette.near) +
    `<path d="M${r1(560 + bend / 4)} 470 C${r1(520 + bend)} 540 ${r1(700 - bend)} 600 ${r1(380 + bend / 2)} ${height} ` +
    `L${r1(820 + bend / 2)} ${height} C${r1(820 - bend)} 600 ${r1(600 + bend)} 540 ${r1(600 + bend / 4)} 470 Z" fill="${palette.skyBottom}" opacity="0.85"/>`
  );
}

function field(random: () => number, palette: Palette): string {
  let out = ridge(random, 560, 15, 4, palette.middle);
  // Gives four furrows, at y 590, 612, 634 and 656. Their control points sit 30 to 50 higher, so
  // they arch upwards.
  for (let y = 590; y < height; y += 22) {
    out += `<path d="M0 ${y} Q600 ${r1(y - 30 - random() * 20)} ${width} ${y}" stroke="${palette.near}" stroke-width="6" fill="none" opacity="0.6"/>`;
  }
  // Starts between 150 and 950, so even the right eave, 122 further on, stays inside the 1200
  // width.
  const hx = 150 + random() * 800;
  return (
    out +
    `<rect x="${r1(hx)}" y="500" width="110" height="75" fill="${palette.accent}"/>` +
    `<path d="M${r1(hx - 12)} 502 L${r1(hx + 55)} 455 L${r1(hx + 122)} 502 Z" fill="${palette.near}"/>` +
    `<rect x="${r1(hx + 42)}" y="535" width="26" height="40" fill="${palette.near}"/>`
  );
}

const foregrounds = [skyline, trees, river, field];

/**
 * Draws everything from a single generator, so the order of the random calls is part of the
 * result: one more draw near the top would change every picture. Layers are painted in the order
 * they are joined, from sky and sun through clouds and two ridges to the foreground. The gradient
 * ids are fixed, so two of these pictures inlined in one page would clash.
 */
export function scenePicture(key: string): string {
  const random = randomFrom(seedOf(key));
  const palette = palettes[Math.floor(random() * palettes.length)];
  const sunX = 120 + random() * 960;
  const sunY = 110 + random() * 200;
  const sunR = 45 + random() * 40;
  const foreground = foregrounds[Math.floor(random() * foregrounds.length)];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    '<defs>' +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.skyTop}"/><stop offset="1" stop-color="${palette.skyBottom}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="${palette.sun}" stop-opacity="0.8"/><stop offset="1" stop-color="${palette.sun}" stop-opacity="0"/></radialGradient>` +
    '</defs>' +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<circle cx="${r1(sunX)}" cy="${r1(sunY)}" r="${r1(sunR * 2.6)}" fill="url(#glow)"/>` +
    `<circle cx="${r1(sunX)}" cy="${r1(sunY)}" r="${r1(sunR)}" fill="${palette.sun}"/>` +
    clouds(random) +
    ridge(random, 380, 60, 7, palette.far) +
    ridge(random, 460, 45, 6, palette.middle) +
    foreground(random, palette) +
    '</svg>'
  );
}
