import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { e2eDemoPort } from './scripts/e2e-port.mjs';

// The demo site answers the API on DEMO_PORT and serves the test build one port below,
// so the app talks to its endpoint across origins, as it does on a real site.
const apiPort = e2eDemoPort();
const appPort = apiPort - 1;
const appDir = process.env['E2E_OUT'] ?? 'www-e2e';

function chromiumPath(): string {
  const configured = process.env['CHROME_BIN'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_BIN');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One demo server holds the scripted answers and the request log: tests take turns.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    locale: 'pt-BR',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx demo-site/main.ts --port ${apiPort} --app ${appDir} --app-port ${appPort}`,
    url: `http://localhost:${apiPort}/__control/log`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
