import { parseArgs } from 'node:util';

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

function whole(flag: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${flag} needs a whole number\n${usage}`);
  return value;
}

export function parseOptions(args: readonly string[]): BenchOptions {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...args],
      options: {
        quick: { type: 'boolean', default: false },
        runs: { type: 'string' },
        cycles: { type: 'string' },
        app: { type: 'string' },
      },
    }));
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
  }
  const { quick, app: appDir } = values;
  const runs = values.runs === undefined ? (quick ? 1 : 5) : whole('--runs', values.runs);
  const cycles =
    values.cycles === undefined ? (quick ? 10 : 200) : whole('--cycles', values.cycles);
  return { quick, runs, cycles, appDir };
}
