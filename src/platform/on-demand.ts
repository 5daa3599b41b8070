/** Runs a call on the device adapter once its code is in; a failed load or call ends quietly. */
type OnDemand<T> = (call: (adapter: T) => unknown) => Promise<void>;

/**
 * The device adapter's code, plugins and vendor SDK included, is fetched at its first call, so
 * a browser never loads it. Calls made meanwhile run in the order they were made.
 */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let loaded: Promise<T> | undefined;
  return (call) => {
    loaded ??= load();
    return loaded.then(call).then(
      () => undefined,
      () => undefined,
    );
  };
}
