/*
 * Checks the job queue of FirstScreen with real timers: jobs wait for the first screen, run in
 * order in separate tasks, and survive a failure before them.
 */
import { FirstScreen } from './first-screen';

/**
 * Resolves after `count` chained timeouts, giving queued jobs that many turns to run.
 */
const tasks = (count: number) =>
  new Promise<void>((done) => {
    const step = (left: number) => (left === 0 ? done() : setTimeout(() => step(left - 1)));
    step(count);
  });

describe('FirstScreen.afterShown', () => {
  it('runs nothing before the first screen is shown, then each job in order, in tasks apart', async () => {
    const screen = new FirstScreen();
    const log: string[] = [];
    void screen.afterShown(() => log.push('menu'));
    void screen.afterShown(() => log.push('dialogs'));
    await tasks(5);
    expect(log).toEqual([]);

    screen.markShown();
    // Awaiting resolved promises only drains microtasks; the first job also needs a timer, so the
    // log is still empty.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual([]);
    await tasks(1);
    expect(log).toEqual(['menu']);
    await tasks(1);
    expect(log).toEqual(['menu', 'dialogs']);
  });

  it('waits for a job that loads before starting the next, and goes on past one that fails', async () => {
    const screen = new FirstScreen();
    const log: string[] = [];
    let finishLoad!: () => void;
    const loading = screen.afterShown(() =>
      new Promise<void>((done) => (finishLoad = done)).then(() => log.push('screen')),
    );
    const failing = screen.afterShown(() => Promise.reject(new Error('chunk missing')));
    const last = screen.afterShown(() => log.push('last'));
    screen.markShown();
    // Lets the first job start, which is what assigns `finishLoad`; while it is pending, the other
    // two stay queued.
    await tasks(3);
    expect(log).toEqual([]);

    finishLoad();
    await loading;
    await expect(failing).rejects.toThrow('chunk missing');
    await last;
    expect(log).toEqual(['screen', 'last']);
  });
});
