/*
 * Checks `spikeRows` against made-up measurements, so no load is run. `run` and `spike` build a
 * measurement that passes all five rows; a case overrides one figure, and `verdicts` reduces the
 * rows to their verdicts in order. The last test checks how a share is worded.
 */
import { describe, expect, it } from 'vitest';
import type { LoadRun, PushSpike } from './push-spike';
import { spikeRows } from './spike-rows';

const run = (change: Partial<LoadRun> = {}): LoadRun => ({
  requests: 20_000,
  concurrency: 500,
  perSecond: 20_000,
  p99Ms: 40,
  ok: 20_000,
  ...change,
});

/**
 * The override is shallow: a run given here replaces the default one whole, so the `afterWindow`
 * case repeats its 1000 requests.
 */
const spike = (change: Partial<PushSpike> = {}): PushSpike => ({
  keepSeconds: 5,
  staleSeconds: 10,
  cold: run(),
  warm: run(),
  upstreamRequests: 1,
  upstreamLimit: 2,
  stale: run(),
  afterWindow: run({ requests: 1000, ok: 0 }),
  ...change,
});

const verdicts = (figures: PushSpike | null) =>
  spikeRows(figures, 20_000, 500).map((row) => row.verdict);

describe('push spike rows', () => {
  // The p99 limit is inclusive: 50 ms passes, 51 ms fails. Expected verdicts follow the row order
  // of `spikeRows`.
  it.each([
    ['all within bounds', spike(), ['pass', 'pass', 'pass', 'pass', 'pass']],
    [
      'a p99 of 50 ms',
      spike({ warm: run({ p99Ms: 50 }) }),
      ['pass', 'pass', 'pass', 'pass', 'pass'],
    ],
    [
      'a p99 of 51 ms',
      spike({ cold: run({ p99Ms: 51 }) }),
      ['fail', 'pass', 'pass', 'pass', 'pass'],
    ],
    [
      'a request not answered 200',
      spike({ warm: run({ ok: 19_999 }) }),
      ['pass', 'fail', 'pass', 'pass', 'pass'],
    ],
    [
      'one request too many upstream',
      spike({ upstreamRequests: 3 }),
      ['pass', 'pass', 'fail', 'pass', 'pass'],
    ],
    [
      'a gap in the stale window',
      spike({ stale: run({ ok: 19_990 }) }),
      ['pass', 'pass', 'pass', 'fail', 'pass'],
    ],
    [
      'a stale answer past the window',
      spike({ afterWindow: run({ requests: 1000, ok: 1 }) }),
      ['pass', 'pass', 'pass', 'pass', 'fail'],
    ],
    ['no spike measured', null, Array(5).fill('not measured')],
  ] as const)('%s', (_, figures, expected) => {
    expect(verdicts(figures)).toEqual(expected);
  });

  it('never rounds a share short of all up to 100 %', () => {
    const rows = spikeRows(spike({ stale: run({ ok: 19_990 }) }), 20_000, 500);
    // 19990 / 20000 is 999.5 tenths of a percent, cut to 999; rounding would print 100.0 %.
    expect(rows[3].app).toBe('99.9 % (19990 of 20000)');
  });
});
