import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

export interface BuiltScript {
  readonly file: string;
  readonly rawBytes: number;
  readonly brotliBytes: number;
  // Screens (page components) whose definition the file holds, by selector.
  readonly screens: string[];
}

const pagesDir = join(import.meta.dirname, '..', 'src', 'app', 'pages');
// A compiled component keeps its selector as a string: `selectors:[["app-home"]]`, in whichever
// quote marks the minifier picked.
const selectorPattern = /selectors:\[\[(["'`])(app-[a-z0-9-]+)\1\]\]/g;

/** The app's screens, one folder each under src/app/pages, named by their selector. */
export async function screenSelectors(): Promise<string[]> {
  const entries = await readdir(pagesDir, { withFileTypes: true });
  return entries
    .filter((entry) => entry.isDirectory())
    .map((entry) => `app-${entry.name}`)
    .sort();
}

/** Every script of a build with its size as sent and the screens it defines. */
export async function readBuiltScripts(webRoot: string, screens: readonly string[]) {
  const files = (await readdir(webRoot)).filter((file) => /\.m?js$/.test(file));
  const scripts: BuiltScript[] = [];
  for (const file of files) {
    const raw = await readFile(join(webRoot, file));
    const selectors = new Set([...raw.toString('utf8').matchAll(selectorPattern)].map((m) => m[2]));
    scripts.push({
      file,
      rawBytes: raw.length,
      brotliBytes: brotliCompressSync(raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      }).length,
      screens: screens.filter((screen) => selectors.has(screen)),
    });
  }
  return scripts.sort((a, b) => b.brotliBytes - a.brotliBytes);
}
