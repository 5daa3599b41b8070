import { Injectable } from '@angular/core';

/**
 * Knows when the first screen has what it came for, so that work the reader does not wait for
 * (the other screens' code, dialogs, the menu's items) keeps off the start's busiest moments.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markDone!: () => void;
  /** Resolves once, at the first `markShown`. */
  readonly shown = new Promise<void>((done) => (this.markDone = done));

  markShown(): void {
    this.markDone();
  }
}
