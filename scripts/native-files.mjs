// Reading the native projects' files for native:check.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const PNG_SIGNATURE = '89504e470d0a1a0a';
// PNG colour types 4 (grey) and 6 (colour) carry an alpha channel.
const ALPHA_TYPES = new Set([4, 6]);

/** Size and transparency of a PNG file's bytes, or undefined when they are not a PNG. */
export function pngInfo(bytes) {
  if (bytes.length < 33 || bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) return undefined;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  let alpha = ALPHA_TYPES.has(bytes[25]);
  // A tRNS chunk before the pixels makes a colour transparent.
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (type === 'tRNS') alpha = true;
    if (type === 'IDAT' || type === 'IEND') break;
    at += 12 + length;
  }
  return { width, height, alpha };
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** An XML text with its character references and entities resolved. */
export function decodeXml(text) {
  return text.replace(/&(?:#x([0-9a-f]+)|#(\d+)|(amp|lt|gt|quot|apos));/gi, (_, hex, dec, name) =>
    hex
      ? String.fromCodePoint(parseInt(hex, 16))
      : dec
        ? String.fromCodePoint(Number(dec))
        : ENTITIES[name],
  );
}

/** A reader of one project's files under `root`, noting each missing one as a problem. */
export function projectReader(root, problems) {
  const read = (file, fix, encoding) => {
    const path = join(root, file);
    if (existsSync(path)) return readFileSync(path, encoding);
    problems.push({ file, what: 'missing', fix });
    return undefined;
  };
  return {
    text: (file, fix) => read(file, fix, 'utf8'),
    bytes: (file, fix) => read(file, fix),
    optional: (file) =>
      existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : undefined,
  };
}
