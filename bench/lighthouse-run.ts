import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, quietFlags } from '../e2e/support/chromium-path';

export interface LighthouseFigures {
  readonly score: number | null;
  readonly fcpMs: number | null;
  readonly lcpMs: number | null;
  readonly tbtMs: number | null;
  readonly cls: number | null;
}

/** One Lighthouse mobile performance run (its default phone and throttling) on a fresh Chromium. */
export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  const chromeFlags = ['--headless=new', ...quietFlags];
  // Chromium's sandbox does not start for root.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    // A page that never paints gets no score: say why.
    const failure = result.lhr.runtimeError;
    if (failure) throw new Error(`Lighthouse: ${failure.code}: ${failure.message}`);
    const { audits, categories } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? null;
    const score = categories['performance']?.score;
    return {
      score: score === null || score === undefined ? null : Math.round(score * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}
