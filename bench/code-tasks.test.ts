/*
 * Feeds longestTasks small hand-made traces to check how it tells main-thread tasks that evaluate
 * a module from other work.
 */
import { describe, expect, it } from 'vitest';
import { longestTasks } from './code-tasks';

const thread = (tid: number, name: string) => ({
  name: 'thread_name',
  ph: 'M',
  pid: 1,
  tid,
  ts: 0,
  args: { name },
});
/**
 * Start is in microseconds but length in milliseconds: task(0, 230) covers 0 up to 230_000, so
 * module(1000) starts inside it and module(230_000) just past its end.
 */
const task = (ts: number, ms: number, tid = 10) => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  pid: 1,
  tid,
  ts,
  dur: ms * 1000,
});
const module = (ts: number, tid = 10) => ({
  name: 'v8.evaluateModule',
  ph: 'X',
  pid: 1,
  tid,
  ts,
  dur: 5000,
});

describe('longest tasks', () => {
  // Put before each case's events: thread 10 counts as main only through this name record, and
  // without it both figures would stay 0.
  const threads = [thread(10, 'CrRendererMain'), thread(11, 'Compositor')];

  it.each([
    ['no task', [], { workMs: 0, codeMs: 0 }],
    [
      'the first script apart from the drawing after it',
      [task(0, 230), module(1000), task(500_000, 120)],
      { workMs: 120, codeMs: 230 },
    ],
    [
      'a module on another thread leaves the task as work',
      [task(0, 230), module(1000, 11), task(500_000, 120)],
      { workMs: 230, codeMs: 0 },
    ],
    [
      'a module just after a task is not in it',
      [task(0, 230), module(230_000), task(500_000, 120)],
      { workMs: 230, codeMs: 0 },
    ],
    [
      'tasks of other threads do not count',
      [task(0, 400, 11), task(10, 30)],
      { workMs: 30, codeMs: 0 },
    ],
  ])('%s', (_, events, longest) => {
    expect(longestTasks([...threads, ...events])).toEqual(longest);
  });
});
