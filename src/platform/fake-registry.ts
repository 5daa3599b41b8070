/**
 * The test flavour's fakes are reachable from the page as `window.appFakes.<name>`, so a
 * browser test can drive and observe the device features.
 */
export function exposeFake(name: string, fake: object): void {
  const host = window as unknown as { appFakes?: Record<string, object> };
  host.appFakes ??= {};
  host.appFakes[name] = fake;
}
