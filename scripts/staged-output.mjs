// A build is written into a folder beside its output and takes the output's place only once
// every step has succeeded, so a failed build leaves the last good one as it was.
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

/**
 * Folders 755 and files 644 throughout: the staging folder is private (mkdtemp), and a web
 * server running as another user answered 403 for a copy made with `cp -a` or `rsync -a`.
 */
function makeReadableByAll(root) {
  chmodSync(root, 0o755);
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    const path = join(entry.parentPath, entry.name);
    if (entry.isDirectory()) chmodSync(path, 0o755);
    else if (entry.isFile()) chmodSync(path, 0o644);
  }
}

/** A fresh folder beside `target` (same disk, so the swap is a rename). */
export function stageBeside(target) {
  const final = resolve(target);
  mkdirSync(dirname(final), { recursive: true });
  const path = mkdtempSync(join(dirname(final), `.${basename(final)}.partial-`));
  return {
    path,
    /** Puts the staged folder in the output's place. */
    commit() {
      makeReadableByAll(path);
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
