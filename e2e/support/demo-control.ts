/*
 * Lets a test script the demo site's answers and read back what the site recorded. The methods all
 * go through `send`, which throws on an error status, so a test stops at the control call that
 * failed.
 */
import type {
  DemoAnalyticsHit,
  DemoLogEntry,
  DemoScript,
  DemoStaticLogEntry,
} from '../../demo-site/control-types';

export type { DemoAnalyticsHit, DemoLogEntry, DemoScript, DemoStaticLogEntry };

// Drives the demo site's /__control/ routes from a test.
export class DemoControl {
  constructor(private readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await this.send('POST', '/__control/reset');
  }

  async script(script: DemoScript): Promise<void> {
    await this.send('POST', '/__control/script', JSON.stringify(script));
  }

  async log(): Promise<DemoLogEntry[]> {
    // The cast is for the compiler only; the shape of the answer isn't checked at run time.
    return (await this.send('GET', '/__control/log')).json() as Promise<DemoLogEntry[]>;
  }

  async staticLog(): Promise<DemoStaticLogEntry[]> {
    return (await this.send('GET', '/__control/static-log')).json() as Promise<
      DemoStaticLogEntry[]
    >;
  }

  /** The hits that reached the demo's analytics collector, in the order they came. */
  async analyticsLog(): Promise<DemoAnalyticsHit[]> {
    return (await this.send('GET', '/__control/analytics-log')).json() as Promise<
      DemoAnalyticsHit[]
    >;
  }

  private async send(method: string, path: string, body?: string): Promise<Response> {
    // The paths start with a slash, so they replace any path in `baseUrl` instead of extending it.
    const response = await fetch(new URL(path, this.baseUrl), {
      method,
      body,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    });
    // The body is read here only on failure: it can be read once, and the log methods still need
    // it for `json()`.
    if (!response.ok)
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response;
  }
}
