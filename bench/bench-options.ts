interface BenchOptions {
  readonly quick: boolean;
  // Runs of each page per measure.
  readonly runs: number;
  // Article open-and-back cycles for the heap.
  readonly cycles: number;
  // An existing build (made with DEMO_PORT set to the demo site's port) instead of a fresh one.
  readonly appDir?: string;
}

const usage = 'usage: tsx bench/run.ts [--quick] [--runs N] [--cycles N] [--app <build dir>]';

function whole(flag: string, text: string | undefined): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${flag} needs a whole number\n${usage}`);
  return value;
}

export function parseOptions(args: readonly string[]): BenchOptions {
  const quick = args.includes('--quick');
  let runs = quick ? 1 : 5;
  let cycles = quick ? 10 : 200;
  let appDir: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    if (flag === '--quick') continue;
    else if (flag === '--runs') runs = whole(flag, args[++i]);
    else if (flag === '--cycles') cycles = whole(flag, args[++i]);
    else if (flag === '--app' && args[i + 1]) appDir = args[++i];
    else throw new Error(`unknown option ${flag}\n${usage}`);
  }
  return { quick, runs, cycles, appDir };
}
