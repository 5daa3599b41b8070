import { execFileSync } from 'node:child_process';

/** Debian's Chromium, or the one CHROME_BIN names: the browser tests and the benchmark drive it. */
export function chromiumPath(): string {
  const configured = process.env['CHROME_BIN'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_BIN');
}

// Keep Chromium's own traffic out of what the benchmark measures and the tests log.
export const quietFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
