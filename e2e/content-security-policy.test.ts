/*
 * Checks the Content-Security-Policy of the built page twice over: as text, by parsing the meta
 * tag of index.html on disk, and in a browser, by loading screens and provoking refusals. A
 * finished build has to exist before the tests run. In the browser, refusals reach the tests as
 * console messages, which are collected from the moment a listener is attached.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { apiUrl, expect, openApp, test, topPage } from './support/fixtures';
import { SCREENS } from './support/screen-table';

const builtIndex = () =>
  readFileSync(join(process.env['E2E_OUT'] ?? 'www-e2e', 'index.html'), 'utf8');

function policyOf(html: string): Map<string, string[]> {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html);
  if (!meta) throw new Error('the built page has no Content-Security-Policy');
  // The quotes must be restored before splitting, because an escaped quote itself contains a
  // semicolon and would be cut in two.
  return new Map(
    meta[1]
      .replace(/&#39;|&apos;/g, "'")
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** What the page's policy refused, as the fixture's reporter writes it to the console. */
function refusals(page: Page): string[] {
  // Returned while still empty and filled as messages arrive, so call this before opening the page
  // and read the array afterwards.
  const seen: string[] = [];
  page.on('console', (message) => {
    const refusal = /^Content-Security-Policy violation: (\S+) refused (.*)$/.exec(message.text());
    if (refusal) seen.push(`${refusal[1]} ${refusal[2]}`);
  });
  return seen;
}

test.describe('the page policy of the test build', () => {
  test('comes first in the head, from the site file, and the page has no inline script', () => {
    const html = builtIndex();
    // A policy in a meta tag does not cover what stands before it. A missing tag would give -1 and
    // pass here, but policyOf then throws.
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(
      html.indexOf('<link'),
    );
    expect(Object.fromEntries(policyOf(html))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      // The site file's endpoint and analytics collector share the demo site's origin.
      'connect-src': ["'self'", apiUrl],
      'img-src': ["'self'", 'data:', 'http:', 'https:'],
      'media-src': ["'self'", 'http:', 'https:'],
      'frame-src': ['http:', 'https:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
    // Matches script tags without a src; the next pattern looks for inline event handlers.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  // The fixture fails a test on any refusal: each screen, with the demo site's own content.
  // Paths the demo site has content for.
  const demoPath: Readonly<Record<string, string>> = {
    article: '/noticia/2432',
    video: '/video/2',
  };
  for (const screen of SCREENS) {
    test(`${screen.name} shows the demo site's content with nothing refused`, async ({ page }) => {
      await openApp(page, demoPath[screen.name] ?? screen.path, { skipSplash: true });
      await expect(topPage(page)).toHaveJSProperty('localName', screen.tag);
      if (screen.actions.length > 0) await expect(screen.content(page).first()).toBeVisible();
      // Leaves time for late loads, so that their refusals still fall within this test.
      await page.waitForTimeout(500);
    });
  }

  test('refuses an inline script, a foreign request and a foreign script', async ({
    page,
    allowErrors,
    allowRefusals,
  }) => {
    // Without these two allowances the fixture would fail the test for the very refusals it
    // provokes.
    allowRefusals('script-src-elem', 'connect-src');
    allowErrors(/^Fetch API cannot load http:\/\/127\.0\.0\.1:9\/dados\. Refused to connect/);
    const refused = refusals(page);
    await openApp(page, '/home', { skipSplash: true });
    const ran = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__ran = "inline"';
      document.body.append(inline);
      const foreign = document.createElement('script');
      foreign.src = 'http://127.0.0.1:9/x.js';
      document.body.append(foreign);
      await fetch('http://127.0.0.1:9/dados').catch(() => undefined);
      // Reports arrive asynchronously, so wait briefly before reading the result.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as { __ran?: string }).__ran ?? null;
    });
    expect(ran).toBeNull();
    // Sorted, because the order of the reports is not part of the test.
    expect(refused.sort()).toEqual([
      'connect-src http://127.0.0.1:9/dados',
      'script-src-elem http://127.0.0.1:9/x.js',
      'script-src-elem inline',
    ]);
  });
});
