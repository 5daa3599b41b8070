/*
 * Writes small fake build files to a temporary folder and checks which screens `readBuiltScripts`
 * finds in each.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readBuiltScripts } from './built-scripts';

describe('readBuiltScripts', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'built-scripts-'));
    // The minifiers at hand quote a selector each their own way.
    await writeFile(join(dir, 'a.js'), 'x={selectors:[["app-sobre"]],y:1}');
    await writeFile(join(dir, 'b.js'), "x={selectors:[['app-editor']]}");
    // The second selector opens and closes with different marks, so the pattern's back-reference
    // does not match it.
    await writeFile(join(dir, 'c.js'), 'x={selectors:[[`app-video`]]},z={selectors:[[`app-x"]]}');
    // Holds a screen that is asked for, but in a stylesheet: only script files are read, so
    // `app-home` must not turn up.
    await writeFile(join(dir, 'styles.css'), 'selectors:[["app-home"]]');
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('finds each screen in its script, whatever the quotes, and only the screens asked for', async () => {
    const scripts = await readBuiltScripts(dir, [
      'app-editor',
      'app-home',
      'app-sobre',
      'app-video',
    ]);
    // Keyed by file because the scripts come back sorted by compressed size, which is not what is
    // tested here.
    const byFile = Object.fromEntries(scripts.map((script) => [script.file, script.screens]));
    expect(byFile).toEqual({
      'a.js': ['app-sobre'],
      'b.js': ['app-editor'],
      'c.js': ['app-video'],
    });
  });
});
