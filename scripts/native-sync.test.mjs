/*
 * Runs the real script as a child process in a temporary folder that imitates a project, because
 * the script takes package.json, the platform folders and its output paths from the working
 * directory. The refusal is proved by exit status, message and the absence of written files.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const temp = mkdtempSync(join(tmpdir(), 'native-sync-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe('native:sync against a project that carries a higher release', () => {
  it('refuses, naming version and the file, before it writes or builds anything', () => {
    const demo = JSON.parse(readFileSync('site/demo.json', 'utf8'));
    const site = join(temp, 'site.json');
    // The logo path is made absolute because the site file leaves its folder.
    writeFileSync(
      site,
      JSON.stringify({ ...demo, logo: resolve('site', demo.logo), version: '1.2.3' }),
    );
    writeFileSync(join(temp, 'package.json'), readFileSync('package.json'));
    mkdirSync(join(temp, 'android/app'), { recursive: true });
    // The script compares app ids before releases, so this id must match the demo site's for the
    // run to reach the version check.
    const gradle =
      'defaultConfig {\n  applicationId "br.com.diarioribeiraalta.noticias"\n  versionCode 20000\n  versionName "2.0.0"\n}\n';
    writeFileSync(join(temp, 'android/app/build.gradle'), gradle);

    const run = spawnSync(process.execPath, [resolve('scripts/native-sync.mjs'), 'android'], {
      cwd: temp,
      env: { ...process.env, SITE: site },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      '"version" 1.2.3 is lower than 2.0.0, which android/app/build.gradle already carries',
    );
    expect(existsSync(join(temp, 'capacitor.config.json'))).toBe(false);
    expect(existsSync(join(temp, 'www'))).toBe(false);
    expect(readFileSync(join(temp, 'android/app/build.gradle'), 'utf8')).toBe(gradle);
  });
});
