import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pageExpression } from './driver';

/**
 * What the suite puts into the page: a record of every uncaught error, unhandled rejection,
 * console error and refused load, and the look-ups the scenarios make. Serialised into the page,
 * so it uses nothing from outside its own body.
 */
export function installProbe(): void {
  if (window.enginesProbe) return;
  const errors: string[] = [];
  const text = (value: unknown) =>
    value instanceof Error ? `${value.name}: ${value.message}` : String(value);
  window.addEventListener('error', (event) =>
    errors.push(`uncaught: ${text(event.error ?? event.message)}`),
  );
  window.addEventListener('unhandledrejection', (event) =>
    errors.push(`unhandled rejection: ${text(event.reason)}`),
  );
  document.addEventListener('securitypolicyviolation', (event) =>
    errors.push(`policy: ${event.effectiveDirective} refused ${event.blockedURI}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(`console.error: ${args.map(text).join(' ')}`);
    consoleError(...args);
  };
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return (
      box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
    );
  };
  // The source's text, before the look puts it in capitals.
  const label = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim()
      .toLocaleUpperCase('pt-BR');
  window.enginesProbe = {
    errors,
    top() {
      const pages = document.querySelectorAll(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
      );
      return pages[pages.length - 1] ?? null;
    },
    find(selector, name, scope) {
      const root = scope === 'top' ? this.top() : document;
      if (!root) return null;
      const all = [...root.querySelectorAll(selector)].filter(shown);
      return name == null
        ? (all[0] ?? null)
        : (all.find((element) => label(element) === name.toLocaleUpperCase('pt-BR')) ?? null);
    },
    shown,
  };
}

interface EnginesProbe {
  readonly errors: string[];
  /** The screen on top of the stack. */
  top(): Element | null;
  /** The first element shown of `selector`, with this accessible name or text if given. */
  find(selector: string, name?: string, scope?: 'top' | 'page'): Element | null;
  shown(element: Element): boolean;
}

declare global {
  interface Window {
    enginesProbe?: EnginesProbe;
  }
}

const PROBE_FILE = 'engines-probe.js';

/**
 * Makes the record the first script of the page of the suite's own build. WebKit's driver runs
 * no script before the page's own, so an error raised while the app started went unseen there.
 * Firefox's driver puts the record in ahead of the page too: the first one in stays.
 */
export function addProbeToPage(appDir: string): void {
  writeFileSync(join(appDir, PROBE_FILE), `${pageExpression(installProbe, [])};\n`);
  const index = join(appDir, 'index.html');
  const page = readFileSync(index, 'utf8');
  const tag = `<script src="/${PROBE_FILE}"></script>`;
  if (!page.includes(tag)) writeFileSync(index, page.replace('</head>', `${tag}</head>`));
}
