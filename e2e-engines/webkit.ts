import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { installProbe } from './in-page';
import { pageExpression, type EngineDriver, type Point } from './driver';

const MINI_BROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

interface WebDriverAnswer {
  readonly value: unknown;
}

interface WebDriverError {
  readonly error: string;
  readonly message: string;
}

const isError = (value: unknown): value is WebDriverError =>
  typeof value === 'object' && value !== null && 'error' in value;

/** Starts a virtual X display; resolves with its number once the server is ready. */
async function startDisplay(): Promise<{ display: string; server: ChildProcess }> {
  // Big enough for the widest viewport; `-displayfd` picks a free display and writes its number.
  const server = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  const [chunk] = (await once(server.stdout!, 'data')) as [Buffer];
  return { display: `:${chunk.toString().trim()}`, server };
}

async function waitForDriver(base: string, driver: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    try {
      if ((await fetch(`${base}/status`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not start');
}

/**
 * WebKit (the iPhones' engine) through WebKitGTK's W3C WebDriver and its MiniBrowser on a virtual
 * display. Plain `fetch` on the WebDriver HTTP API: the few commands needed do not call for a
 * client whose helpers download drivers. Classic WebDriver has no script run before the page's
 * own (nor BiDi in this build): the record comes with the page itself (`addProbeToPage`), and
 * here again once it has loaded, for a page without it. It reads no console.
 */
export class WebKitDriver implements EngineDriver {
  readonly engine = 'webkit';
  // WebKitGTK's driver offers mouse pointers only.
  readonly finger = 'mouse';

  private constructor(
    private readonly session: string,
    private readonly processes: readonly ChildProcess[],
  ) {}

  static async launch(port: number): Promise<WebKitDriver> {
    const { display, server } = await startDisplay();
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display },
      stdio: 'ignore',
    });
    const base = `http://localhost:${port}`;
    try {
      await waitForDriver(base, driver);
      const answer = await send(base, 'POST', '/session', {
        capabilities: {
          alwaysMatch: {
            browserName: 'MiniBrowser',
            // Full screen drops the browser's own toolbar, which holds the window above 447 px wide.
            'webkitgtk:browserOptions': {
              binary: MINI_BROWSER,
              args: ['--automation', '--full-screen'],
            },
          },
        },
      });
      const { sessionId } = answer as { sessionId: string };
      return new WebKitDriver(`${base}/session/${sessionId}`, [driver, server]);
    } catch (error) {
      driver.kill();
      server.kill();
      throw error;
    }
  }

  async resize(width: number, height: number): Promise<void> {
    await this.command('POST', '/window/rect', { x: 0, y: 0, width, height });
  }

  async open(url: string): Promise<void> {
    await this.navigate(url);
    await this.evaluate(installProbe);
  }

  /** Loads an address and nothing more. */
  async navigate(url: string): Promise<void> {
    await this.command('POST', '/url', { url });
  }

  async evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    const script = `const done = arguments[0];
      Promise.resolve(${pageExpression(fn, args)}).then(
        (value) => done(value === undefined ? { missing: true } : { value }),
        (error) => done({ thrown: String(error && error.stack || error) }));`;
    const answer = (await this.command('POST', '/execute/async', { script, args: [] })) as {
      value: Awaited<R>;
      thrown?: string;
      missing?: true;
    };
    if (answer.thrown !== undefined) throw new Error(`in the page: ${answer.thrown}`);
    // JSON has no undefined: the page says so apart.
    return answer.missing ? (undefined as Awaited<R>) : answer.value;
  }

  async tap(at: Point): Promise<void> {
    await this.pointer([
      {
        type: 'pointerMove',
        x: Math.round(at.x),
        y: Math.round(at.y),
        origin: 'viewport',
        duration: 0,
      },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async drag(from: Point, to: Point, steps: number): Promise<void> {
    const moves = Array.from({ length: steps }, (_, i) => ({
      type: 'pointerMove',
      x: Math.round(from.x + ((to.x - from.x) * (i + 1)) / steps),
      y: Math.round(from.y + ((to.y - from.y) * (i + 1)) / steps),
      origin: 'viewport',
      duration: 16,
    }));
    await this.pointer([
      {
        type: 'pointerMove',
        x: Math.round(from.x),
        y: Math.round(from.y),
        origin: 'viewport',
        duration: 0,
      },
      { type: 'pointerDown', button: 0 },
      ...moves,
      { type: 'pointerUp', button: 0 },
    ]);
  }

  takeBrowserErrors(): string[] {
    return [];
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.command('GET', '/screenshot')) as string, 'base64');
  }

  async close(): Promise<void> {
    try {
      await this.command('DELETE', '');
    } finally {
      for (const child of this.processes) child.kill();
    }
  }

  private async pointer(actions: object[]): Promise<void> {
    await this.command('POST', '/actions', {
      actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'mouse' }, actions }],
    });
    await this.command('DELETE', '/actions');
  }

  private command(method: string, path: string, body?: object): Promise<unknown> {
    return send(this.session, method, path, body);
  }
}

async function send(base: string, method: string, path: string, body?: object): Promise<unknown> {
  const response = await fetch(base + path, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  const { value } = (await response.json()) as WebDriverAnswer;
  if (isError(value))
    throw new Error(`WebDriver ${method} ${path}: ${value.error}: ${value.message}`);
  return value;
}
