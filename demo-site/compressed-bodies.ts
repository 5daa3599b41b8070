/*
 * Chooses a content coding from the Accept-Encoding header and supplies file bodies in that coding
 * from memory. A caller picks the coding with pickCoding, then asks body for the file with its
 * modification time, and the bytes are read and compressed only if that version is not held yet.
 * isCompressible tells which files are worth compressing; body does not check it, so the caller
 * has to.
 */
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Coding = 'br' | 'gzip' | 'identity';

// Already-compressed formats gain nothing from another pass.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
]);

export function isCompressible(file: string): boolean {
  return compressible.has(extname(file).toLowerCase());
}

export function pickCoding(acceptEncoding: string | undefined): Coding {
  // For 'gzip;q=0, br;q=0' both parts are filtered out and identity remains. Other q values are
  // not ranked: 'br;q=0.5, gzip' still gives br. An absent header also ends as identity.
  const offered = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return 'identity';
}

function compress(raw: Buffer, coding: Coding): Buffer {
  if (coding === 'br') {
    return brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
  }
  return coding === 'gzip' ? gzipSync(raw, { level: 9 }) : raw;
}

/**
 * The codings made so far for one version of a file, all from the same raw bytes.
 */
interface Packed {
  readonly mtimeMs: number;
  readonly bodies: Map<Coding, Buffer>;
}

/**
 * Each file version compressed once, at the strongest settings, as a host that precompresses:
 * no request pays for the compression.
 */
export class CompressedBodies {
  private readonly packed = new Map<string, Packed>();

  async body(file: string, mtimeMs: number, coding: Coding): Promise<Buffer> {
    let entry = this.packed.get(file);
    // Also true when there is no entry yet, since undefined differs from any number. A changed
    // time replaces the whole entry, so no coding of the old contents survives.
    if (entry?.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, bodies: new Map() };
      this.packed.set(file, entry);
    }
    let bytes = entry.bodies.get(coding);
    if (!bytes) {
      // The raw bytes are kept after the first read, so asking for gzip after br compresses again
      // without going back to the disk.
      const raw = entry.bodies.get('identity') ?? (await readFile(file));
      entry.bodies.set('identity', raw);
      bytes = compress(raw, coding);
      entry.bodies.set(coding, bytes);
    }
    return bytes;
  }
}
