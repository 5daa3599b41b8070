/*
 * Loads the app and then the baseline once each and prints the first-load figures as JSON. The
 * demo site starts first, since the news comes from it, and the title of the first news item is
 * the text handed to both measurements.
 */
import { chromium } from '@playwright/test';
import { startDemoSite } from '../../demo-site/server';
import { startStaticHost } from '../../bench/static-host';
import { buildBaseline } from '../../bench/build-baseline';
import { chromiumPath, quietFlags } from '../../bench/chromium-path';
import { measureFirstLoad } from '../../bench/first-load';
import { fetchLatestNews } from '../../bench/news-feed';
const endpoint = 'http://localhost:4451/redax/lib/app/api.php?token_api=5f2b8c1e9a7d4036b1e8c2f9a4d7e0b3c6f1a8d2';
const demo = await startDemoSite({ port: 4451 });
await buildBaseline('/tmp/bench-baseline', endpoint);
/**
 * The app folder can be given as an argument; without one a fixed temporary folder is served.
 */
const app = await startStaticHost(process.argv[2] ?? '/tmp/bench-app-head/browser', 4452);
const base = await startStaticHost('/tmp/bench-baseline', 4453);
const news = await fetchLatestNews(endpoint);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags });
for (const target of [{ name: 'app' as const, url: app.url, overlaySelector: 'ion-app .splash' }, { name: 'baseline' as const, url: base.url }]) {
  const r = await measureFirstLoad(browser, target, news[0].titulo, 20000);
  // Each script is flattened to one string of file, bytes and rounded send time, so that it takes
  // a single line in the indented output.
  console.log(target.name, JSON.stringify({ ...r, firstScripts: r.firstScripts.map(s => `${s.file} ${s.bytes} ${Math.round(s.sentAt)}`), laterScripts: r.laterScripts.map(s => `${s.file} ${s.bytes} ${Math.round(s.sentAt)}`) }, null, 1));
}
await browser.close(); await app.close(); await base.close(); await demo.close();
