// Angular hints at most ten of the first load's scripts; the others would be found one import
// level at a time, each level a round trip. Every script the entry imports, however deep, is
// hinted instead.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const LEADING_IMPORT = /^\s*import\s*(?:[^"'();]*?from\s*)?"\.\/([^"]+\.js)";?/;

/** The sibling scripts a built module imports statically: its leading import statements. */
function staticImports(code) {
  const found = [];
  let rest = code;
  for (let match = LEADING_IMPORT.exec(rest); match; match = LEADING_IMPORT.exec(rest)) {
    found.push(match[1]);
    rest = rest.slice(match[0].length);
  }
  return found;
}

/** Replaces the build's module preloads with one for each script the entry pulls in. */
export function withModulePreloads(html, webRoot) {
  const entry = /<script src="([^"]+\.js)" type="module"><\/script>/.exec(html);
  if (!entry) throw new Error('built index.html has no module entry script');
  const seen = new Set([entry[1]]);
  const queue = [entry[1]];
  const preloads = [];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const imported of staticImports(readFileSync(join(webRoot, file), 'utf8'))) {
      if (seen.has(imported)) continue;
      seen.add(imported);
      preloads.push(imported);
      queue.push(imported);
    }
  }
  const links = preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html
    .replace(/<link rel="modulepreload" href="[^"]*">/g, '')
    .replace(entry[0], `${links}${entry[0]}`);
}
