/*
 * Produces the baseline page from its sources: the HTML with the endpoint filled in, and the
 * script turned into plain JavaScript.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import ts from 'typescript';

const source = join(import.meta.dirname, 'baseline');

/** Writes the hand-written page into `outDir`, pointed at the same endpoint as the app. */
export async function buildBaseline(outDir: string, endpoint: string): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const page = await readFile(join(source, 'index.html'), 'utf8');
  // Ampersands go first; the other way round, a quote's `&quot;` would become `&amp;quot;`.
  const escaped = endpoint.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  await writeFile(join(outDir, 'index.html'), page.replace('%ENDPOINT%', escaped));
  // Strips the types without checking them; ES2022 keeps the script's top-level `await`.
  const script = ts.transpileModule(await readFile(join(source, 'news-page.ts'), 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ES2022 },
  });
  await writeFile(join(outDir, 'news-page.js'), script.outputText);
}
