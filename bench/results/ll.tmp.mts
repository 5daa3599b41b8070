/*
 * Measures the long list once on the baseline and once on the app, and prints each result with its
 * wall time. The demo site starts first, because the news is fetched from it and its answer is
 * then scripted through the control.
 */
import { chromium } from '@playwright/test';
import { startDemoSite } from '../../demo-site/server';
import { DemoControl } from '../../e2e/support/demo-control';
import { startStaticHost } from '../static-host';
import { chromiumPath, quietFlags } from '../chromium-path';
import { measureLongList } from '../long-list';
import { fetchLatestNews, longAnswer } from '../news-feed';
const endpoint = 'http://localhost:4451/redax/lib/app/api.php?token_api=5f2b8c1e9a7d4036b1e8c2f9a4d7e0b3c6f1a8d2';
const demo = await startDemoSite({ port: 4451 });
const control = new DemoControl(demo.url);
/**
 * The folder of the built app comes from the command line.
 */
const app = await startStaticHost(process.argv[2], 4452);
const base = await startStaticHost('/tmp/bench-baseline', 4453);
const news = await fetchLatestNews(endpoint);
const long = longAnswer(news, 5000);
// Follows the fetch above, since the long answer is made from the news that fetch returned.
await control.script({ action: 'ultimas_noticias', body: long });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags });
for (const [t, plan] of [[{ name: 'baseline' as const, url: base.url }, {}], [{ name: 'app' as const, url: app.url, overlaySelector: 'ion-app .splash' }, { contentSelector: 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content' }]] as const) {
  const t0 = Date.now();
  // Index 4999 is the last of the 5000 rows.
  console.log(t.name, await measureLongList(browser, t, long[0].titulo, long[4999].titulo, plan, 120000), Date.now() - t0, 'ms wall');
}
await browser.close(); await app.close(); await base.close(); await demo.close();
