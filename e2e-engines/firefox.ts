/*
 * Plays a scenario's moves in one page of a headless Firefox. The constructor is private, so a
 * driver comes from `launch`, which starts the browser and registers the probe for coming
 * documents before it hands the driver out; the first `open` therefore already has the probe.
 * Console errors gather in the driver until `takeBrowserErrors` empties them.
 */
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { installProbe } from './in-page';
import { pageExpression, type EngineDriver, type Point } from './driver';

const FIREFOX = process.env['FIREFOX_BIN'] ?? '/usr/bin/firefox-esr';

/** The browser's lines about a failed or refused load are the network's, not the app's. */
const NETWORK_NOISE = /^Failed to load resource|NS_ERROR_|^Loading failed for/;

/** Firefox (Gecko) over WebDriver BiDi through puppeteer-core, headless. */
export class FirefoxDriver implements EngineDriver {
  readonly engine = 'firefox';
  readonly finger = 'mouse';
  private readonly consoleErrors: string[] = [];

  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error' && !NETWORK_NOISE.test(message.text()))
        this.consoleErrors.push(`console: ${message.text()}`);
    });
  }

  static async launch(): Promise<FirefoxDriver> {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: FIREFOX,
      headless: true,
      extraPrefsFirefox: { 'intl.accept_languages': 'pt-BR' },
    });
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(pageExpression(installProbe, []));
    return new FirefoxDriver(browser, page);
  }

  async resize(width: number, height: number): Promise<void> {
    await this.page.setViewport({ width, height });
  }

  async open(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    // The function travels as source text, so it can't use variables around it, and its arguments
    // pass through JSON: an `undefined` one reaches the page as null.
    return (await this.page.evaluate(pageExpression(fn, args))) as Awaited<R>;
  }

  async tap(at: Point): Promise<void> {
    await this.page.mouse.click(at.x, at.y);
  }

  async drag(from: Point, to: Point, steps: number): Promise<void> {
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    // A frame between moves, as a finger gives: gestures follow it frame by frame.
    for (let i = 1; i <= steps; i++) {
      // Counting from 1 to `steps` makes the last move land on `to` itself: 40 px in 8 steps goes
      // 5, 10, and so on to 40.
      await this.page.mouse.move(
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await this.page.mouse.up();
  }

  takeBrowserErrors(): string[] {
    // Empties the array in place, because the console listener goes on pushing to the same one.
    return this.consoleErrors.splice(0);
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot({ type: 'png' }));
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
