// The site's settings reach the compiler as a file in a private folder: on the command line
// (`--define`) any user of the machine could read the token in the process list.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

/** The module the app reads its build configuration from (src/environments/environment.ts). */
const MODULE = 'site-environment';

/**
 * Writes `environment` as that module, with a compiler configuration that extends `base` (the
 * build's own, relative to the workspace) and maps the module's name to it. Returns the
 * configuration's path for `ng build --ts-config` (which takes it relative to the workspace)
 * and a way to remove both files.
 */
export function writeSiteEnvironment(environment, base, workspace = process.cwd()) {
  // mkdtemp makes the folder readable by its owner only.
  const dir = mkdtempSync(join(tmpdir(), 'site-environment-'));
  const module = join(dir, `${MODULE}.ts`);
  writeFileSync(module, `export const siteEnvironment = ${JSON.stringify(environment)};\n`, {
    mode: 0o600,
  });
  const tsConfig = join(dir, 'tsconfig.json');
  const config = {
    extends: resolve(workspace, base),
    compilerOptions: { paths: { [MODULE]: [module] } },
  };
  writeFileSync(tsConfig, JSON.stringify(config), { mode: 0o600 });
  return {
    tsConfig: relative(workspace, tsConfig),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
