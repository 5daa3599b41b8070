// `npm run bench`: the app against a hand-written page on a throttled phone; see README.md.
import { chromium, type Browser } from '@playwright/test';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoSite, type DemoSite } from '../demo-site/server';
import { chromiumPath, quietFlags } from '../e2e/support/chromium-path';
import { DemoControl } from '../e2e/support/demo-control';
import { measureArticleCycles, type ArticleCycles } from './article-cycles';
import {
  lazyScreens,
  phoneStart,
  sideFigures,
  tapFigures,
  type Figures,
  type SideRuns,
} from './bench-figures';
import { benchParts, parseOptions } from './bench-options';
import { buildApp, webRootOf } from './build-app';
import { buildBaseline } from './build-baseline';
import { readBuiltScripts, screenSelectors } from './built-scripts';
import { measureFirstLoad, type FirstLoad } from './first-load';
import { measureInteractions, type InteractionRun, type TapStep } from './interactions';
import { answerLate } from './late-answers';
import { runLighthouse, type LighthouseFigures } from './lighthouse-run';
import { measureLongList, type ListPlan } from './long-list';
import { median } from './median';
import { fetchLatestNews, longAnswer } from './news-feed';
import type { Target } from './page-target';
import { phone } from './phone-page';
import { measurePushSpike, type PushSpike } from './push-spike';
import { resultRows } from './result-rows';
import { renderReport } from './results-table';
import { spikeRows } from './spike-rows';
import { startStaticHost, type StaticHost } from './static-host';
import { webkitRows } from './webkit-rows';
import { measureWebKit } from './webkit-runs';
import { measureWideList, type WideList } from './wide-lists';
import { wideNames, wideRecords, widePlans, type WideName } from './wide-plans';
import { wideRows } from './wide-rows';

// BENCH_PORT moves the nine ports, so that two benchmarks can run side by side.
const demoPort = Number(process.env['BENCH_PORT'] || 4451);
/**
 * Every port is a fixed offset from `demoPort`: by default 4451 for the demo site, 4452 here, up
 * to 4459 for the last. Two benchmarks side by side therefore need bases at least nine apart.
 */
const appPort = demoPort + 1;
const baselinePort = demoPort + 2;
const kitFloorPort = demoPort + 3;
const routerFloorPort = demoPort + 4;
// The push spike's own demo site, which it stops, and serve:nginx's two ports.
const spikeDemoPort = demoPort + 5;
/**
 * Only this port is passed on: `measurePushSpike` takes the one above it for the endpoint cache,
 * so a new port must not be given `demoPort + 7`.
 */
const spikeWebPort = demoPort + 6;
// WebKit's W3C driver, past the endpoint cache's port (demoPort + 7).
const webkitDriverPort = demoPort + 8;
/**
 * These times also set how long the part takes: it sleeps 6 s to get past the keep time and 10 s
 * more to get past the stale window. The upstream limit follows from `keepSeconds` too: two spikes
 * lasting 12 s together allow 2 × ceil(12 / 5) = 6 requests.
 */
const spike = { requests: 20_000, concurrency: 500, keepSeconds: 5, staleSeconds: 10 };
const longListRows = 5000;
// A phone network's wait on each answer, for the measures whose files a phone holds locally.
const answerDelayMs = 150;
const home = 'app-home';
// Home is the first screen; the offline screen shows when the network is gone, so it cannot be
// fetched then.
const firstLoadScreens = [home, 'app-offline'];
/**
 * Taken from this module's own place, so the bench can be started from another working directory.
 */
const repoRoot = join(import.meta.dirname, '..');

/**
 * `loadavg()` gives the 1, 5 and 15 minute averages: 0.5, 1.234 and 2 become "0.50 1.23 2.00".
 */
const averages = (load: readonly number[]) => load.map((figure) => figure.toFixed(2)).join(' ');
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The endpoint the build bakes in: the demo site file's, on the bench's own port. */
async function demoEndpoint(): Promise<string> {
  const site = JSON.parse(await readFile(join(repoRoot, 'site', 'demo.json'), 'utf8')) as {
    urlWS: string;
    tokenWS: string;
  };
  // Only the port changes; host, path and query stay as in the site file. The finished string must
  // already hold a query, because `fetchLatestNews` appends `&action=` to it and the push spike
  // reads `token_api` back out of it.
  const url = new URL(site.urlWS);
  url.port = String(demoPort);
  return `${url.toString()}${site.tokenWS}`;
}

/**
 * Builds and serves the pages, takes the measures one after another, then reduces them to medians
 * and writes the report. A part that was not asked for leaves its arrays empty or its result
 * undefined, and the reporting at the end has to cope with both.
 */
async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  // Read before the builds, so that the bench's own compiling does not count in the figure for the
  // start.
  const loadAtStart = loadavg();
  const work = await mkdtemp(join(tmpdir(), 'bench-'));
  const notes: string[] = [];
  // Each server is added as soon as it has started, so a throw halfway through the setup still
  // leaves the `finally` block exactly those that need closing.
  const opened: { close(): Promise<void> }[] = [];
  // Declared outside the `try` for the `finally` block; it stays undefined when the setup fails
  // before the launch.
  let browser: Browser | undefined;
  try {
    // A given directory is used as it stands, and `demoPort` is not passed on for it: the endpoint
    // baked into that build must already point at this bench's demo site.
    const appRoot = options.appDir
      ? webRootOf(options.appDir)
      : await buildApp(join(work, 'app'), demoPort);
    const parts = options.parts;
    // Comparing sizes is enough as long as `parts` is a set of names taken from `benchParts`. It
    // decides below whether the result may replace a full one.
    const whole = parts.size === benchParts.length;
    const endpoint = await demoEndpoint();
    await buildBaseline(join(work, 'baseline'), endpoint);
    // Has to be up before the news is fetched below, and stays up to the end because the pages
    // measured get their answers from it.
    const demo: DemoSite = await startDemoSite({ port: demoPort });
    opened.push(demo);
    const control = new DemoControl(demo.url);
    const appHost: StaticHost = await startStaticHost(appRoot, appPort);
    opened.push(appHost);
    const baselineHost = await startStaticHost(join(work, 'baseline'), baselinePort);
    opened.push(baselineHost);
    // The floors serve the start and Lighthouse; with neither part to run, they are not built.
    const floorTargets: Target[] = [];
    if (parts.has('start') || parts.has('lighthouse')) {
      // `as const` keeps the kinds as literals, so that the names built from them below are typed
      // as `Target` names and not as plain strings.
      for (const [kind, port] of [
        ['kit', kitFloorPort],
        ['router', routerFloorPort],
      ] as const) {
        const root = await buildApp(join(work, `${kind}-floor`), demoPort, kind);
        const host = await startStaticHost(root, port);
        opened.push(host);
        floorTargets.push({ name: `${kind}-floor`, url: host.url });
      }
    }

    // An empty or failed answer throws here and ends the bench, so `news[0]` exists from here on.
    // These are the very titles the probes look for in the pages.
    const news = await fetchLatestNews(endpoint);
    const firstTitle = news[0].titulo;
    // This story may be among the latest news as well. `benchWatch` leaves out rows that were on
    // screen before the tap, so an old row with the same title does not end the wait.
    const firstFeatured = (await fetchLatestNews(endpoint, 'em_destaque'))[0].titulo;
    const long = longAnswer(news, longListRows);
    // Begins with "Nº 5000: ". Numbers are padded to the same width and each is used once, so no
    // other row can be taken for the last.
    const longLast = long[long.length - 1].titulo;

    const appTarget = {
      name: 'app',
      url: appHost.url,
      overlaySelector: 'ion-app .splash',
    } as const satisfies Target;
    const baselineTarget = { name: 'baseline', url: baselineHost.url } as const satisfies Target;
    // The literal names survive `satisfies`, so `target.name` can index the two-key records below
    // directly. `startTargets` is typed as `Target[]` and needs its names checked first.
    const targets = [appTarget, baselineTarget];
    // Alternating with the app and the hand-written page, so that the machine's load falls on
    // all four alike.
    const startTargets: Target[] = parts.has('start')
      ? [appTarget, ...floorTargets, baselineTarget]
      : [];
    const floorLoads: Record<'kit-floor' | 'router-floor', FirstLoad[]> = {
      'kit-floor': [],
      'router-floor': [],
    };
    const floorLighthouse: Record<'kit-floor' | 'router-floor', LighthouseFigures[]> = {
      'kit-floor': [],
      'router-floor': [],
    };
    // The steps run on one another: each tap needs the screen that the step before it left. The
    // step without a name is there to reach the screen where the category buttons are. Reordering
    // or removing a step means checking the selectors of those after it.
    const tapPlans: Record<'app' | 'baseline', TapStep[]> = {
      app: [
        {
          name: 'article',
          tap: { selector: 'app-home .news-row', text: firstTitle },
          shown: { selector: 'app-noticia .texto p' },
        },
        {
          name: 'back',
          tap: { selector: 'app-noticia button[aria-label="Voltar"]' },
          shown: { selector: 'app-home .news-row', text: firstTitle },
        },
        {
          name: 'segment',
          tap: { selector: 'app-home ion-segment-button', text: 'EM DESTAQUE' },
          shown: { selector: 'app-home .news-row', text: firstFeatured },
        },
        {
          name: 'menu',
          tap: { selector: 'app-home app-menu-button' },
          shown: { selector: 'ion-menu ion-item' },
        },
        {
          tap: { selector: 'ion-menu ion-item', text: 'Editorias' },
          shown: { selector: 'app-editorias ion-button' },
        },
        {
          name: 'category',
          tap: { selector: 'app-editorias ion-button' },
          shown: { selector: 'app-noticias-categoria .news-row' },
        },
      ],
      baseline: [
        {
          name: 'article',
          tap: { selector: '.news-row', text: firstTitle },
          shown: { selector: '.article-text p' },
        },
      ],
    };
    const phoneStarts: Record<'app' | 'baseline', FirstLoad[]> = { app: [], baseline: [] };
    const interactions: Record<'app' | 'baseline', InteractionRun[]> = { app: [], baseline: [] };
    // The app's outlet keeps earlier screens in the DOM, hidden, so the selector has to rule those
    // out to find the content in view.
    const listPlans: Record<'app' | 'baseline', ListPlan> = {
      app: {
        contentSelector: 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content',
        rowSelector: 'app-news-list .news-row',
      },
      baseline: { rowSelector: '.news-row' },
    };
    const runs: Record<'app' | 'baseline', SideRuns> = {
      app: { firstLoads: [], longLists: [], lighthouse: [] },
      baseline: { firstLoads: [], longLists: [], lighthouse: [] },
    };
    // One browser serves the runs on the phone. The separate constant gives the closures below a
    // type without undefined, while `browser` is what the `finally` block closes.
    const phoneBrowser = await chromium.launch({
      executablePath: chromiumPath(),
      args: quietFlags,
    });
    browser = phoneBrowser;

    // A failed measure becomes a note in the report and an undefined result, so one bad run does
    // not cost the others. Callers must check the result before storing it; the medians then rest
    // on fewer runs.
    async function step<T>(label: string, measure: () => Promise<T>): Promise<T | undefined> {
      console.log(`[bench] ${label}`);
      try {
        return await measure();
      } catch (error) {
        notes.push(`${label}: ${message(error)}`);
        console.error(`[bench] ${label} failed: ${message(error)}`);
        return undefined;
      }
    }

    // Runs outside, pages inside: the order is app, floors, baseline, then app again, not all runs
    // of one page in a row. No check of the part is needed, since `startTargets` is empty without
    // it.
    for (let run = 1; run <= options.runs; run++) {
      for (const target of startTargets) {
        const load = await step(`first load ${run}/${options.runs}, ${target.name}`, () =>
          measureFirstLoad(phoneBrowser, target, firstTitle, 30_000),
        );
        // The checks on the name sort the load into the right record and also narrow its type to
        // that record's keys.
        if (load && (target.name === 'kit-floor' || target.name === 'router-floor')) {
          floorLoads[target.name].push(load);
        } else if (load && (target.name === 'app' || target.name === 'baseline')) {
          runs[target.name].firstLoads.push(load);
        }
        // The load finished but the title never showed. It is stored all the same, and `median`
        // passes over the null: 900, null and 1100 give 1000.
        if (load && load.firstRowMs === null) {
          const cause = load.errors.length > 0 ? `; the page said: ${load.errors[0]}` : '';
          notes.push(
            `${target.name}, first load ${run}: no text "${firstTitle}" within 30 s${cause}`,
          );
        }
      }
    }

    // Comes after the first loads, which are therefore measured without this extra wait.
    await answerLate(control, answerDelayMs);
    for (let run = 1; parts.has('phone') && run <= options.runs; run++) {
      for (const target of targets) {
        // With 'cpu' the network is not slowed, so the delay set above is the only network wait in
        // these starts.
        const load = await step(`phone-like start ${run}/${options.runs}, ${target.name}`, () =>
          measureFirstLoad(phoneBrowser, target, firstTitle, 30_000, 'cpu'),
        );
        if (load) phoneStarts[target.name].push(load);
      }
    }
    for (let run = 1; parts.has('taps') && run <= options.runs; run++) {
      for (const target of targets) {
        const taps = await step(`taps ${run}/${options.runs}, ${target.name}`, () =>
          measureInteractions(phoneBrowser, target, firstTitle, tapPlans[target.name]),
        );
        if (taps) interactions[target.name].push(taps);
      }
    }

    for (let run = 1; parts.has('list') && run <= options.runs; run++) {
      for (const target of targets) {
        // Reset and scripted anew for each page and run, so that both pages start from the same
        // state of the demo site and get the same long answer.
        await control.reset();
        await control.script({ action: 'ultimas_noticias', body: long });
        const list = await step(`${longListRows} rows ${run}/${options.runs}, ${target.name}`, () =>
          measureLongList(
            phoneBrowser,
            target,
            longLast,
            longListRows,
            listPlans[target.name],
            120_000,
          ),
        );
        if (list) runs[target.name].longLists.push(list);
      }
    }
    // A name gets its array only with its first successful run, so a missing key means that
    // nothing was measured for it.
    const wideRuns: Partial<Record<WideName, WideList[]>> = {};
    const plans = widePlans(longAnswer(news, wideRecords));
    for (let run = 1; parts.has('wide') && run <= options.runs; run++) {
      for (const name of wideNames) {
        const list = await step(`${wideRecords} ${name} ${run}/${options.runs}, app`, () =>
          measureWideList(phoneBrowser, control, appTarget, plans[name]),
        );
        if (list) (wideRuns[name] ??= []).push(list);
      }
    }
    // The parts that follow use the same demo site and should not meet the answers scripted for
    // the lists.
    await control.reset();

    // Runs once, whatever the number of runs: `options.cycles` sets its length. Undefined stands
    // both for a part left out and for one that failed.
    const cycles: ArticleCycles | undefined = parts.has('heap')
      ? await step(`${options.cycles} article cycles, app`, () =>
          measureArticleCycles(phoneBrowser, appHost.url, firstTitle, options.cycles),
        )
      : undefined;

    // The floors too: the score the framework alone reaches on this machine, in the same run.
    for (let run = 1; parts.has('lighthouse') && run <= options.runs; run++) {
      // The floors were built above under the same condition, so they are present whenever this
      // loop runs.
      for (const target of [appTarget, ...floorTargets, baselineTarget]) {
        const figures = await step(`Lighthouse ${run}/${options.runs}, ${target.name}`, () =>
          runLighthouse(target.url),
        );
        if (figures && (target.name === 'kit-floor' || target.name === 'router-floor')) {
          floorLighthouse[target.name].push(figures);
        } else if (figures && (target.name === 'app' || target.name === 'baseline')) {
          runs[target.name].lighthouse.push(figures);
        }
      }
    }

    // Uses a demo site on its own port because it closes that site midway; the shared one is still
    // needed for WebKit.
    const pushSpike: PushSpike | undefined = parts.has('spike')
      ? await step('push spike through the endpoint cache', () =>
          measurePushSpike({
            ...spike,
            demoPort: spikeDemoPort,
            webPort: spikeWebPort,
            token: new URL(endpoint).searchParams.get('token_api') ?? '',
          }),
        )
      : undefined;

    // A single step covers all runs of both pages, so an error thrown here loses the whole WebKit
    // result, not one run.
    const webkit = parts.has('webkit')
      ? await step(`WebKit, ${options.runs} run(s) of each page`, () =>
          measureWebKit(
            webkitDriverPort,
            {
              app: {
                url: appHost.url,
                row: 'app-home .news-row',
                firstTitle,
                articleText: 'app-noticia .texto p',
                overlay: appTarget.overlaySelector,
              },
              baseline: {
                url: baselineHost.url,
                row: '.news-row',
                firstTitle,
                articleText: '.article-text p',
              },
            },
            options.runs,
          ),
        )
      : undefined;

    const screens = await screenSelectors();
    const built = await readBuiltScripts(appRoot, screens);
    // `median` gives null for an empty list, so a part that was left out shows up here as null and
    // not as zero.
    const figures: Figures = {
      app: sideFigures(runs.app),
      baseline: sideFigures(runs.baseline),
      floors: {
        kitFirstRowMs: median(floorLoads['kit-floor'].map((load) => load.firstRowMs)),
        routerFirstRowMs: median(floorLoads['router-floor'].map((load) => load.firstRowMs)),
        kitLighthouseScore: median(floorLighthouse['kit-floor'].map((run) => run.score)),
        routerLighthouseScore: median(floorLighthouse['router-floor'].map((run) => run.score)),
      },
      phoneStart: { app: phoneStart(phoneStarts.app), baseline: phoneStart(phoneStarts.baseline) },
      taps: { app: tapFigures(interactions.app), baseline: tapFigures(interactions.baseline) },
      cycles: cycles ?? null,
      lazyScreens: lazyScreens(screens, firstLoadScreens, built, runs.app.firstLoads),
    };
    // Only the first successful app load tells when a script was fetched. Without one, each script
    // is listed as 'not fetched'.
    const firstAppRun = runs.app.firstLoads[0];
    const fetched = (file: string) =>
      firstAppRun?.firstScripts.some((s) => s.file === file)
        ? 'first load'
        : firstAppRun?.laterScripts.some((s) => s.file === file)
          ? 'after start'
          : 'not fetched';
    // One screen is what should remain after the last way back. More is reported as a note and
    // does not fail the run.
    if (cycles && cycles.screensLeft !== 1) {
      notes.push(`after the article cycles the outlet still held ${cycles.screensLeft} screens`);
    }
    const conditions = [
      `${new Date().toISOString()}, ${await browser.version()} (Chromium), ${options.runs} run(s) of each page, medians${options.quick ? ' (quick mode)' : ''}${whole ? '' : `; only ${[...parts].join(', ')}`}; load average ${averages(loadAtStart)} at the start, ${averages(loadavg())} at the end`,
      `Phone: ${phone.viewport.width}×${phone.viewport.height}, DPR ${phone.deviceScaleFactor}, touch; CPU ${phone.cpuSlowdown}× slower; network ${phone.latencyMs} ms, ${phone.downloadBitsPerSecond / 1e6} Mbit/s down, ${phone.uploadBitsPerSecond / 1e6} Mbit/s up; new context per run`,
      'Pages served compressed (brotli) with Cache-Control: no-cache; the demo site answers the API',
      'Floors: the kit alone (one component, 20 rows) and the kit with the router and its outlet, built from bench/floors/ by the same build script',
      `Phone-like start and taps: CPU ${phone.cpuSlowdown}× slower, files unthrottled, every answer of the demo site ${answerDelayMs} ms late; each tap after 2 s with no request and no long task`,
      'Lighthouse: its default mobile run (simulated throttling) on the same Chromium',
      `Push spike: autocannon, ${spike.requests} identical ver_noticia at ${spike.concurrency} at once through serve:nginx's endpoint cache (kept ${spike.keepSeconds} s, stale window ${spike.staleSeconds} s) to a demo site of its own, then with that site stopped`,
    ];
    // A part that was not asked for adds no rows, while one that was asked for and failed passes
    // null to its row builder.
    const markdown = renderReport({
      title: 'Benchmark: app against the hand-written page',
      conditions,
      rows: [
        ...resultRows(figures, longListRows),
        ...(parts.has('wide') ? wideRows(wideRuns) : []),
        ...(parts.has('spike')
          ? spikeRows(pushSpike ?? null, spike.requests, spike.concurrency)
          : []),
        ...(parts.has('webkit') ? webkitRows(webkit ?? null) : []),
      ],
      lazyScreens: figures.lazyScreens,
      biggestScripts: built
        .slice(0, 12)
        .map((script) => ({ ...script, loaded: fetched(script.file) })),
      notes,
    });
    // A part alone is a look, not a result to keep.
    const name = !whole ? 'partial' : options.quick ? 'quick' : 'latest';
    // The directory must exist, as `writeFile` does not create it. A quick run of only some parts
    // is written as 'partial', since that case is tested first.
    const resultsDir = join(import.meta.dirname, 'results');
    await writeFile(join(resultsDir, `${name}.md`), markdown);
    // Keeps each single run beside the medians. Results that are undefined, such as a skipped push
    // spike, are dropped by `JSON.stringify`.
    await writeFile(
      join(resultsDir, `${name}.json`),
      `${JSON.stringify({ conditions, options, phone, figures, runs, wideRuns, floorLoads, floorLighthouse, phoneStarts, interactions, cycles, pushSpike, webkit, built, notes }, null, 2)}\n`,
    );
    console.log(`\n${markdown}`);
    console.log(`[bench] written to bench/results/${name}.md and ${name}.json`);
  } finally {
    await browser?.close();
    // Closed in reverse order of starting, after the browser, so the demo site goes last. The work
    // directory follows, because the hosts serve the built pages from it.
    for (const server of opened.reverse()) await server.close();
    await rm(work, { recursive: true, force: true });
  }
}

// Reached only after the clean-up above. Failed steps are caught in `step`, so the exit code 1
// stands for errors in the setup, the report or the clean-up.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
