/*
 * Reduces repeated benchmark runs to medians and defines the shape in which the app's and the
 * baseline's figures sit side by side. The functions work only on their arguments and share no
 * state, so they can be called in any order. Load, long-list and Lighthouse runs go through
 * `sideFigures`, tap runs through `tapFigures`, and `lazyScreens` joins the build's scripts with
 * what the first loads fetched. Measurements that came out null are handed to `median` as they
 * are, and a figure can itself be null.
 */
import type { ArticleCycles } from './article-cycles';
import type { BuiltScript } from './built-scripts';
import type { FirstLoad } from './first-load';
import type { InteractionRun, TapName, TapTiming } from './interactions';
import type { LighthouseFigures } from './lighthouse-run';
import type { LongList } from './long-list';
import { median } from './median';

export interface SideRuns {
  readonly firstLoads: FirstLoad[];
  readonly longLists: LongList[];
  readonly lighthouse: LighthouseFigures[];
}

/** Medians over the runs of one page. */
export interface SideFigures {
  readonly firstRowMs: number | null;
  readonly overlayGoneMs: number | null;
  readonly firstLoadJsBytes: number | null;
  readonly firstLoadJsRequests: number | null;
  readonly requestsUntilFirstRow: number | null;
  readonly heapAfterLoadBytes: number | null;
  readonly longListDrawMs: number | null;
  readonly longListLongestTaskMs: number | null;
  readonly lighthouse: LighthouseFigures;
}

export interface LazyScreen {
  readonly screen: string;
  /**
   * Null when no built script defines the screen; `bytes` then has no sizes to draw on and
   * `preloaded` is false.
   */
  readonly file: string | null;
  readonly bytes: number | null;
  // In every run: fetched after the first navigation, and never before it.
  readonly preloaded: boolean;
}

/** The start with the files at hand and only the answers late, as on a phone. */
export interface PhoneStart {
  readonly firstRowMs: number | null;
  readonly overlayGoneMs: number | null;
}

export type Taps = Partial<Record<TapName, TapTiming>>;

export interface Figures {
  readonly app: SideFigures;
  readonly baseline: SideFigures;
  // The framework-only pages: the kit alone, and the kit with the router.
  readonly floors: {
    readonly kitFirstRowMs: number | null;
    readonly routerFirstRowMs: number | null;
    readonly kitLighthouseScore: number | null;
    readonly routerLighthouseScore: number | null;
  };
  readonly phoneStart: { readonly app: PhoneStart; readonly baseline: PhoneStart };
  readonly taps: { readonly app: Taps; readonly baseline: Taps };
  readonly cycles: ArticleCycles | null;
  readonly lazyScreens: LazyScreen[];
}

/**
 * The starting 0 matters: `reduce` without it throws on an empty list, as when a run has no early
 * scripts.
 */
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

export function sideFigures(runs: SideRuns): SideFigures {
  const { firstLoads, longLists, lighthouse } = runs;
  // Each figure gets its own median, so the values in one result may come from different runs:
  // first rows at 900, 700 and 800 ms give 800, whatever else those runs measured.
  const pick = <T>(list: T[], read: (item: T) => number | null) => median(list.map(read));
  return {
    firstRowMs: pick(firstLoads, (run) => run.firstRowMs),
    overlayGoneMs: pick(firstLoads, (run) => run.overlayGoneMs),
    firstLoadJsBytes: pick(firstLoads, (run) => sum(run.firstScripts.map((s) => s.bytes))),
    firstLoadJsRequests: pick(firstLoads, (run) => run.firstScripts.length),
    requestsUntilFirstRow: pick(firstLoads, (run) => run.requestsUntilFirstRow),
    heapAfterLoadBytes: pick(firstLoads, (run) => run.heapAfterLoadBytes),
    longListDrawMs: pick(longLists, (run) => run.drawMs),
    longListLongestTaskMs: pick(longLists, (run) => run.longestScrollTaskMs),
    lighthouse: {
      score: pick(lighthouse, (run) => run.score),
      fcpMs: pick(lighthouse, (run) => run.fcpMs),
      lcpMs: pick(lighthouse, (run) => run.lcpMs),
      tbtMs: pick(lighthouse, (run) => run.tbtMs),
      cls: pick(lighthouse, (run) => run.cls),
    },
  };
}

export function phoneStart(loads: readonly FirstLoad[]): PhoneStart {
  return {
    firstRowMs: median(loads.map((load) => load.firstRowMs)),
    overlayGoneMs: median(loads.map((load) => load.overlayGoneMs)),
  };
}

/** Medians per tap over the runs; a tap missing from every run is left out. */
export function tapFigures(runs: readonly InteractionRun[]): Taps {
  const taps: Taps = {};
  // The names are the union over the runs, so a tap seen in just one run still gets an entry.
  const names = new Set(runs.flatMap((run) => Object.keys(run) as TapName[]));
  for (const name of names) {
    // A run without this tap adds nothing: with "menu" in two of three runs, the medians are over
    // two timings.
    const timings = runs.flatMap((run) => run[name] ?? []);
    taps[name] = {
      shownMs: median(timings.map((timing) => timing.shownMs)),
      longestEventMs: median(timings.map((timing) => timing.longestEventMs)),
    };
  }
  return taps;
}

/** Where each screen's code sits and whether it came after start in every app run. */
export function lazyScreens(
  screens: readonly string[],
  firstLoadScreens: readonly string[],
  built: readonly BuiltScript[],
  firstLoads: readonly FirstLoad[],
): LazyScreen[] {
  // Screens that belong to the first load are expected early, so they are not reported as lazy.
  return screens
    .filter((screen) => !firstLoadScreens.includes(screen))
    .map((screen) => {
      const script = built.find((candidate) => candidate.screens.includes(screen));
      const file = script?.file ?? null;
      // `every` is true for an empty list, hence the length check: without any runs nothing has
      // been shown to preload. One run that fetched the file before the first navigation, or not
      // at all, makes this false.
      const preloaded =
        file !== null &&
        firstLoads.length > 0 &&
        firstLoads.every(
          (run) =>
            run.laterScripts.some((s) => s.file === file) &&
            !run.firstScripts.some((s) => s.file === file),
        );
      // Only later fetches count towards the size; a run that never fetched the file is skipped,
      // not counted as 0.
      const sizes = firstLoads.flatMap((run) =>
        run.laterScripts.filter((s) => s.file === file).map((s) => s.bytes),
      );
      return { screen, file, bytes: median(sizes), preloaded };
    });
}
