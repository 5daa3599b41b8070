// A build is written into a folder beside its output and takes the output's place only once
// every step has succeeded, so a failed build leaves the last good one as it was.
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

/** A fresh folder beside `target` (same disk, so the swap is a rename). */
export function stageBeside(target) {
  const final = resolve(target);
  mkdirSync(dirname(final), { recursive: true });
  const path = mkdtempSync(join(dirname(final), `.${basename(final)}.partial-`));
  return {
    path,
    /** Puts the staged folder in the output's place. */
    commit() {
      const old = `${path}.old`;
      if (existsSync(final)) renameSync(final, old);
      renameSync(path, final);
      rmSync(old, { recursive: true, force: true });
    },
    discard() {
      rmSync(path, { recursive: true, force: true });
    },
  };
}
