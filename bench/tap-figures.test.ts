/*
 * Checks the benchmark's arithmetic on small hand-made inputs, without a browser. tapTiming turns
 * one press and its event entries into two figures, tapFigures reduces the figures of several runs
 * to medians, and longestMainThreadTaskMs finds the longest task in a list of trace events.
 */
import { describe, expect, it } from 'vitest';
import { tapFigures } from './bench-figures';
import { tapTiming } from './interactions';
import { longestMainThreadTaskMs } from './main-thread-tasks';

describe('a tap’s figures', () => {
  const events = [
    { start: 990, duration: 200 },
    { start: 1000, duration: 48 },
    { start: 1003, duration: 96 },
  ];

  // Columns are name, press time, time the target was seen, event entries and result. In the first
  // row 1300 - 1000 gives 300, and the 200 ms event is left out because it began at 990, before
  // the press, so 96 is the longest. A figure that cannot be measured is null, whereas 0 means a
  // press with no event entries.
  it.each([
    ['the events from the press on', 1000, 1300, events, { shownMs: 300, longestEventMs: 96 }],
    [
      'one rounded a millisecond early',
      1000.6,
      1300,
      events,
      { shownMs: 299.4, longestEventMs: 96 },
    ],
    ['none of 16 ms', 1000, 1100, [], { shownMs: 100, longestEventMs: 0 }],
    ['a target never seen', 1000, undefined, events, { shownMs: null, longestEventMs: 96 }],
    ['a target seen before the press', 1000, 900, [], { shownMs: null, longestEventMs: 0 }],
    ['no press', undefined, 1300, events, { shownMs: null, longestEventMs: null }],
  ] as const)('%s', (_, pressedAt, shownAt, entries, expected) => {
    expect(tapTiming(pressedAt, shownAt, entries)).toEqual(expected);
  });

  // Nulls and absent taps are left out before the median: article has 300 and 500, giving 400, and
  // 90, 110 and 70, giving 90. Only the first run has back, so its figures stand unchanged.
  it('takes medians per tap over the runs that have it', () => {
    const taps = tapFigures([
      { article: { shownMs: 300, longestEventMs: 90 }, back: { shownMs: 100, longestEventMs: 0 } },
      { article: { shownMs: 500, longestEventMs: 110 } },
      { article: { shownMs: null, longestEventMs: 70 } },
    ]);
    expect(taps).toEqual({
      article: { shownMs: 400, longestEventMs: 90 },
      back: { shownMs: 100, longestEventMs: 0 },
    });
  });
});

describe('longest main-thread task in a trace', () => {
  // Metadata event that gives a thread its name; tasks carry only pid and tid, so this is what
  // ties them to a kind of thread.
  const thread = (pid: number, tid: number, name: string) => ({
    name: 'thread_name',
    ph: 'M',
    pid,
    tid,
    args: { name },
  });
  // dur is in microseconds while the result is in milliseconds, so 31_500 comes out as 31.5.
  const task = (pid: number, tid: number, dur: number, name = 'RunTask') => ({
    name,
    ph: 'X',
    pid,
    tid,
    dur,
  });

  it('counts only the renderers’ main threads', () => {
    // The larger durations are all decoys: 90_000 is on another thread, 80_000 on the browser
    // process's main thread, and 70_000 is on the right thread but is not a RunTask event. That
    // leaves 31_500 and 20_000, whose names show that both spellings of RunTask count.
    const events = [
      thread(1, 10, 'CrRendererMain'),
      thread(1, 11, 'Compositor'),
      thread(2, 20, 'CrBrowserMain'),
      task(1, 10, 31_500, 'ThreadControllerImpl::RunTask'),
      task(1, 10, 20_000),
      task(1, 11, 90_000),
      task(2, 20, 80_000),
      task(1, 10, 70_000, 'ParseHTML'),
    ];
    expect(longestMainThreadTaskMs(events)).toBe(31.5);
  });

  it('is 0 when the main thread ran nothing', () => {
    expect(longestMainThreadTaskMs([thread(1, 10, 'CrRendererMain')])).toBe(0);
  });
});
