import { parseArgs } from 'node:util';

/** The benchmark's parts, in the order it runs them. */
export const benchParts = [
  'start',
  'phone',
  'taps',
  'list',
  'wide',
  'heap',
  'lighthouse',
  'spike',
  'webkit',
] as const;
export type BenchPart = (typeof benchParts)[number];

interface BenchOptions {
  readonly quick: boolean;
  // Runs of each page per measure.
  readonly runs: number;
  // Article open-and-back cycles for the heap.
  readonly cycles: number;
  // An existing build (made with DEMO_PORT set to the demo site's port) instead of a fresh one.
  readonly appDir?: string;
  // The parts to run; all of them unless `--only` names some, for a quicker look at one measure.
  readonly parts: ReadonlySet<BenchPart>;
}

const usage = `usage: tsx bench/run.ts [--quick] [--runs N] [--cycles N] [--app <build dir>] [--only ${benchParts.join(',')}]`;

function whole(flag: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${flag} needs a whole number\n${usage}`);
  return value;
}

const isPart = (name: string): name is BenchPart =>
  (benchParts as readonly string[]).includes(name);

function partsOf(text: string | undefined): ReadonlySet<BenchPart> {
  if (text === undefined) return new Set(benchParts);
  const names = text.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !isPart(name));
  if (unknown.length > 0 || names.length === 0)
    throw new Error(`--only takes ${benchParts.join(', ')}; not ${unknown.join(', ')}\n${usage}`);
  return new Set(names.filter(isPart));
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
        only: { type: 'string' },
      },
    }));
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
  }
  const { quick, app: appDir } = values;
  const runs = values.runs === undefined ? (quick ? 1 : 5) : whole('--runs', values.runs);
  const cycles =
    values.cycles === undefined ? (quick ? 10 : 200) : whole('--cycles', values.cycles);
  return { quick, runs, cycles, appDir, parts: partsOf(values.only) };
}
