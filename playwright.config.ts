import { defineConfig } from '@playwright/test';
import { chromiumPath, quietFlags } from './e2e/support/chromium-path';
import { e2eDemoPort } from './scripts/e2e-port.mjs';

// The demo site answers the API on DEMO_PORT and serves the test build one port below,
// so the app talks to its endpoint across origins, as it does on a real site.
const apiPort = e2eDemoPort();
const appPort = apiPort - 1;
const appDir = process.env['E2E_OUT'] ?? 'www-e2e';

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
      args: quietFlags,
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
