import { defineConfig } from '@playwright/test';
import { join } from 'node:path';
import base from '../playwright.config';

// Screenshots of every screen, run by hand to look at them; not part of the test suite:
// DEMO_PORT=5901 npm run build:e2e && DEMO_PORT=5901 npx playwright test -c e2e/screenshots.config.ts
// By engine (chromium runs this file): npx tsx e2e-engines/main.ts --shots screenshots --engine webkit
// (SHOTS=dir for the folder, SHOTS_SCHEME=dark for the dark look)
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'screenshots.shots.ts',
  webServer: { ...base.webServer, cwd: join(__dirname, '..') },
});
