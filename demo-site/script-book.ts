/*
 * Keeps the scripted replies and hands them out to matching requests. Each script is booked with
 * its own counters, and take searches from the newest back, skipping used-up ones, which stay in
 * the list until clear.
 */
import type { DemoReply, DemoScript } from './control-types';

interface Booked {
  readonly script: DemoScript;
  left: number;
  nextResponse: number;
}

/**
 * A responses list sets the number of uses by its length, and times is then ignored.
 */
function exhausted(booked: Booked): boolean {
  const { responses } = booked.script;
  return responses ? booked.nextResponse >= responses.length : booked.left <= 0;
}

export class ScriptBook {
  private booked: Booked[] = [];

  add(script: DemoScript): void {
    this.booked.push({ script, left: script.times ?? Infinity, nextResponse: 0 });
  }

  clear(): void {
    this.booked = [];
  }

  // The newest live script for this request wins; using it counts it down.
  take(action: string, id: string | null): DemoReply | undefined {
    for (let i = this.booked.length - 1; i >= 0; i--) {
      const booked = this.booked[i];
      const { script } = booked;
      if (exhausted(booked) || script.action !== action) continue;
      if (script.id !== undefined && script.id !== id) continue;
      if (script.responses) return script.responses[booked.nextResponse++];
      booked.left--;
      return script;
    }
    return undefined;
  }
}
