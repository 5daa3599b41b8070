/*
 * Opens home with 3000 news rows and prints the time until they are all counted, the frame times
 * while the list scrolls, and the number of row pictures loaded. The figures go to the console and
 * have no limits set on them; the one expectation written here is the row count.
 */
import { apiUrl, expect, openApp, test, topPage } from './support/fixtures';

test('probe perf', async ({ page, demo }) => {
  const many = Array.from({ length: 3000 }, (_, i) => ({ id: i, imagem: `${apiUrl}/media/news/2432.svg`, cat_nome: 'X', titulo: `T ${i}`, subtitulo: 'S '.repeat(60), data2: 'd', cfg_view: 1, views: i }));
  await demo.script({ action: 'ultimas_noticias', body: many, delayMs: 1500 });
  await openApp(page, '/home');
  await page.waitForTimeout(3500);
  const t0 = Date.now();
  await expect(topPage(page).locator('.news-row')).toHaveCount(3000, { timeout: 20000 });
  console.log('rows after', Date.now() - t0, 'ms');
  const frames = await page.evaluate(async () => {
    const content = document.querySelector('ion-content')!;
    const el = await content.getScrollElement();
    const times: number[] = [];
    let last = performance.now();
    for (let i = 0; i < 120; i++) {
      el.scrollTop += 400;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    // Sorting lets fixed places stand for percentiles: of 120 samples, 114 lie before times[114],
    // which is 95 %.
    times.sort((a, b) => a - b);
    return { median: times[60], p95: times[114], max: times[119], top: el.scrollTop };
  });
  console.log(JSON.stringify(frames));
  const imgs = await page.evaluate(() => [...document.querySelectorAll('.news-row img')].filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length);
  console.log('loaded images', imgs);
});
