/*
 * Turns one push-spike measurement into five report rows. `spikeRows` formats the figures with
 * `speed` or `share`, judges the raw numbers, and hands both to `row`, which words the verdict. A
 * null measurement still gives five rows, with dashes for figures.
 */
import type { LoadRun, PushSpike } from './push-spike';
import type { ResultRow } from './result-rows';

const p99LimitMs = 50;

// Rounded down, so that a share short of all never shows as 100.0 %.
const share = (run: LoadRun) =>
  `${(Math.floor((run.ok / Math.max(1, run.requests)) * 1000) / 10).toFixed(1)} % (${run.ok} of ${run.requests})`;

/**
 * Rounding is for display only: a p99 of 50.4 ms prints as 50 ms but fails, as the limit is
 * compared unrounded.
 */
const speed = (run: LoadRun) =>
  `${Math.round(run.perSecond)} req/s; p99 ${Math.round(run.p99Ms)} ms`;

/**
 * Null in `passes` means nothing was measured; it is tested first, or it would read as a fail.
 */
function row(measure: string, app: string, target: string, passes: boolean | null): ResultRow {
  return {
    measure,
    app,
    baseline: 'n/a',
    ratio: '—',
    target,
    verdict: passes === null ? 'not measured' : passes ? 'pass' : 'fail',
  };
}

/** The `spike` part's rows: the endpoint cache under a push's readers, then without the site. */
export function spikeRows(
  spike: PushSpike | null,
  requests: number,
  concurrency: number,
): ResultRow[] {
  const load = `${requests.toLocaleString('en-US')} identical ver_noticia at ${concurrency} at once`;
  // Compares counts, not the printed percentage, so 19,999 of 20,000 fails.
  const all = (run: LoadRun) => run.ok === run.requests;
  // Without a measurement `spike && …` yields null, not false, which `row` relies on. The tests
  // match rows by position, so keep their order.
  return [
    row(
      `Push spike through the endpoint cache, article not yet kept: ${load}`,
      spike ? speed(spike.cold) : '—',
      `p99 ≤ ${p99LimitMs} ms, all 200`,
      spike && spike.cold.p99Ms <= p99LimitMs && all(spike.cold),
    ),
    row(
      `Push spike through the endpoint cache, article kept: ${load}`,
      spike ? speed(spike.warm) : '—',
      `p99 ≤ ${p99LimitMs} ms, all 200`,
      spike && spike.warm.p99Ms <= p99LimitMs && all(spike.warm),
    ),
    row(
      'Push spikes: requests that reached the site',
      spike ? `${spike.upstreamRequests} (keep time ${spike.keepSeconds} s)` : '—',
      spike ? `≤ ${spike.upstreamLimit} (2 per keep time)` : '≤ 2 per keep time',
      spike && spike.upstreamRequests <= spike.upstreamLimit,
    ),
    row(
      `Site stopped, inside the stale window (${spike?.staleSeconds ?? '—'} s): answered 200`,
      spike ? share(spike.stale) : '—',
      '100 %',
      spike && all(spike.stale),
    ),
    row(
      'Site stopped, past the stale window: answered 200',
      spike ? share(spike.afterWindow) : '—',
      '0 %',
      spike && spike.afterWindow.ok === 0,
    ),
  ];
}
