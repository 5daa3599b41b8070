// The native projects are built from what the lockfile installs: a core that does not match
// its platforms, or a Cordova plugin without the plugins it names, builds a broken app.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const manifest = JSON.parse(readFileSync('package.json', 'utf8'));
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
const installed = (name) => lock.packages[`node_modules/${name}`]?.version;
const dependencies = Object.entries(manifest.dependencies);
const isCordovaPlugin = (name) => existsSync(`node_modules/${name}/plugin.xml`);

describe('native dependencies', () => {
  it('pins core and both platforms to one Capacitor version', () => {
    const versions = ['core', 'android', 'ios'].map((name) => installed(`@capacitor/${name}`));
    expect(versions[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(versions).size).toBe(1);
  });

  it('pins every Capacitor and Cordova package exactly to what the lockfile installs', () => {
    const native = dependencies.filter(
      ([name]) => name.startsWith('@capacitor/') || isCordovaPlugin(name),
    );
    expect(native.length).toBeGreaterThan(0);
    for (const [name, range] of native) expect(range, name).toBe(installed(name));
  });

  it('installs every plugin a Cordova plugin depends on', () => {
    const plugins = dependencies.map(([name]) => name).filter(isCordovaPlugin);
    expect(plugins.length).toBeGreaterThan(0);
    for (const plugin of plugins) {
      const xml = readFileSync(`node_modules/${plugin}/plugin.xml`, 'utf8');
      // A missing one is skipped by `cap sync` with a warning, and the feature fails on the phone.
      for (const [, id] of xml.matchAll(/<dependency\s+id="([^"]+)"/g))
        expect(installed(id), `${plugin} needs ${id}`).toBeDefined();
    }
  });
});
