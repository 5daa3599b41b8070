import type { DemoControl } from '../e2e/support/demo-control';
import { ACTION_NAMES } from '../src/providers/endpoint-contract';

/** A phone network's wait on every answer of the demo site, until the next reset. */
export async function answerLate(control: DemoControl, delayMs: number): Promise<void> {
  await control.reset();
  // Every action of the contract, so that a new one cannot be left answering at once.
  for (const action of ACTION_NAMES) {
    await control.script({ action, delayMs });
  }
}
