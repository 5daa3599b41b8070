/*
 * Opens the app's screens and overlays at a phone and a desktop width, runs the axe accessibility
 * rules on each, and appends what they report to a text file. Violations are recorded, not
 * asserted, so a test fails through its setup steps or the shared `page` fixture. Each setup
 * brings the page to a settled state before the analysis reads it.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { writeFileSync, appendFileSync } from 'node:fs';
import { expect, openApp, test, topPage } from './support/fixtures';

type Setup = (page: Page) => Promise<void>;
/**
 * Each setup ends by waiting for something visible, because axe judges the page as it stands at
 * that moment. The extra 500 or 600 ms let media cards and overlays finish appearing, since
 * half-faded text would distort contrast results. The menu row presses the button only where it is
 * visible, and the exit row fires the `backbutton` event that a device's back key would send.
 */
const screens: [string, Setup][] = [
  ['home latest', async (p) => { await openApp(p, '/', { skipSplash: true }); await expect(topPage(p).locator('.news-row').first()).toBeVisible(); }],
  ['home featured', async (p) => { await openApp(p, '/', { skipSplash: true }); await topPage(p).locator('ion-segment-button', { hasText: 'EM DESTAQUE' }).click(); await expect(topPage(p).locator('.news-row').first()).toBeVisible(); }],
  ['article', async (p) => { await openApp(p, '/noticia/2432', { skipSplash: true }); await expect(topPage(p).locator('h1')).toBeVisible(); }],
  ['video file', async (p) => { await openApp(p, '/video/1', { skipSplash: true }); await expect(topPage(p).locator('h1')).toBeVisible(); }],
  ['video embed', async (p) => { await openApp(p, '/video/2', { skipSplash: true }); await expect(topPage(p).locator('h1')).toBeVisible(); }],
  ['categories', async (p) => { await openApp(p, '/editorias', { skipSplash: true }); await expect(topPage(p).locator('ion-col ion-button').first()).toBeVisible(); }],
  ['category news', async (p) => { await openApp(p, '/noticias-categoria/2', { skipSplash: true }); await expect(topPage(p).locator('.news-row').first()).toBeVisible(); }],
  ['category empty', async (p) => { await openApp(p, '/noticias-categoria/8', { skipSplash: true }); await expect(topPage(p).getByText('Nenhuma notícia')).toBeVisible(); }],
  ['sobre', async (p) => { await openApp(p, '/sobre', { skipSplash: true }); await expect(topPage(p).locator('app-details-card')).toBeVisible(); }],
  ['contato', async (p) => { await openApp(p, '/contato', { skipSplash: true }); await expect(topPage(p).locator('app-details-card')).toBeVisible(); }],
  ['editor', async (p) => { await openApp(p, '/editor', { skipSplash: true }); await expect(topPage(p).locator('app-details-card')).toBeVisible(); }],
  ['audio', async (p) => { await openApp(p, '/streaming-audio', { skipSplash: true }); await expect(topPage(p).locator('app-details-card')).toBeVisible(); await p.waitForTimeout(500); }],
  ['tv', async (p) => { await openApp(p, '/streaming-video', { skipSplash: true }); await expect(topPage(p).locator('app-details-card')).toBeVisible(); await p.waitForTimeout(500); }],
  ['offline', async (p) => { await openApp(p, '/offline', { skipSplash: true }); await expect(topPage(p).getByText('Tentar Novamente')).toBeVisible(); }],
  ['menu', async (p) => { await openApp(p, '/', { skipSplash: true }); const b = topPage(p).locator('ion-menu-button'); if (await b.isVisible()) await b.click(); await expect(p.locator('ion-menu ion-item').first()).toBeVisible(); await p.waitForTimeout(600); }],
  ['share', async (p) => { await openApp(p, '/noticia/2432', { skipSplash: true }); await topPage(p).getByRole('button', { name: 'Compartilhar' }).click(); await expect(p.locator('ion-action-sheet')).toBeVisible(); await p.waitForTimeout(600); }],
  ['exit', async (p) => { await openApp(p, '/', { skipSplash: true }); await p.evaluate(() => document.dispatchEvent(new Event('backbutton'))); await expect(p.locator('ion-alert')).toBeVisible(); await p.waitForTimeout(600); }],
];
const OUT = '/tmp/h9-axe.txt';

// Two widths over 17 setups make 34 tests.
for (const width of [390, 1200]) {
  for (const [name, setup] of screens) {
    test(`${name} @${width}`, async ({ page }) => {
      // Set before the app opens, so it starts with its layout for this width.
      await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
      await setup(page);
      const r = await new AxeBuilder({ page }).analyze();
      // One line per broken rule, such as `[serious] color-contrast: 6 :: …`. The number counts
      // all the elements, but only the first four are spelled out, each with its selector and at
      // most 300 characters of explanation on one line.
      const lines = r.violations.map((v) => `  [${v.impact}] ${v.id}: ${v.nodes.length} :: ${v.nodes.slice(0, 4).map((n) => n.target.join(' > ') + ' | ' + (n.failureSummary ?? '').replace(/\n/g, ' ').slice(0, 300)).join(' || ')}`);
      // Appending lets the tests share the file, and the single worker keeps their blocks from
      // mixing. A screen without violations still gets its heading, with 0.
      appendFileSync(OUT, `${name} @${width}: ${r.violations.length}\n${lines.join('\n')}\n`);
    });
  }
}
