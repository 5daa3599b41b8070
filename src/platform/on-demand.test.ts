/*
 * Checks that `onDemand` defers its loader to the first call, shares that one load between calls,
 * keeps their order, and resolves even when the load or a call fails.
 */
import { onDemand } from './on-demand';

describe('onDemand', () => {
  it('loads once at the first call and runs the calls made meanwhile in their order', async () => {
    const made: string[] = [];
    // The promise's resolver is kept here so that the test decides when the load ends.
    let finishLoad: (adapter: { name: string }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ name: string }>((done) => (finishLoad = done)));
    const adapter = onDemand(load);
    expect(load).not.toHaveBeenCalled();

    const calls = ['begin', 'clearShown', 'finish'].map((op) =>
      adapter((loaded) => made.push(`${loaded.name}.${op}`)),
    );
    // All three calls are now waiting on the same pending load, so none has run.
    expect(made).toEqual([]);
    finishLoad({ name: 'push' });
    await Promise.all(calls);
    // A call made after the load uses the adapter already there, which the load count of 1
    // confirms.
    await adapter((loaded) => made.push(`${loaded.name}.later`));

    expect(made).toEqual(['push.begin', 'push.clearShown', 'push.finish', 'push.later']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends quietly when the code cannot load or a call fails', async () => {
    const missing = onDemand<object>(() => Promise.reject(new Error('chunk missing')));
    await expect(missing(() => undefined)).resolves.toBeUndefined();
    const failing = onDemand(() => Promise.resolve({}));
    await expect(
      failing(() => Promise.reject(new Error('plugin not implemented'))),
    ).resolves.toBeUndefined();
  });
});
