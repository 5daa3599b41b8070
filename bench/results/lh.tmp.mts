/*
 * Runs Lighthouse once on the app, then once on the baseline, and prints both results; the demo
 * site is started before either page is served.
 */
import { startDemoSite } from '../../demo-site/server';
import { startStaticHost } from '../static-host';
import { runLighthouse } from '../lighthouse-run';
const demo = await startDemoSite({ port: 4451 });
const app = await startStaticHost('/tmp/bench-app-wt', 4452);
const base = await startStaticHost('/tmp/bench-baseline', 4453);
console.log(await runLighthouse(app.url));
console.log(await runLighthouse(base.url));
await app.close(); await base.close(); await demo.close();
