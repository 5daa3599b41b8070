import { Injectable } from '@angular/core';

const nextTask = () => new Promise<void>((done) => setTimeout(done));
const ignore = () => undefined;

/**
 * Knows when the first screen has what it came for, so that work the reader does not wait for
 * (the other screens' code, dialogs, the menu's items) keeps off the start's busiest moments.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markDone!: () => void;
  /** Resolves once, at the first `markShown`. */
  readonly shown = new Promise<void>((done) => (this.markDone = done));
  private lastJob: Promise<unknown> = this.shown;

  markShown(): void {
    this.markDone();
  }

  /**
   * A list's rows are what a screen comes for, and its first picture is the last of them: the
   * screen is there once the frame that paints it has gone out.
   */
  markShownOncePictured(list: HTMLElement): void {
    const shown = () => requestAnimationFrame(() => setTimeout(() => this.markShown()));
    const picture = list.querySelector('img');
    if (!picture || picture.complete) {
      shown();
      return;
    }
    picture.addEventListener('load', shown, { once: true });
    picture.addEventListener('error', shown, { once: true });
  }

  /**
   * Runs `job` once the first screen is shown and every job queued before it has ended, in a
   * task of its own: on a slow phone, all of it at once was one long task after another.
   */
  afterShown<T>(job: () => T | Promise<T>): Promise<T> {
    const run = this.lastJob.then(nextTask).then(job);
    this.lastJob = run.then(ignore, ignore);
    return run;
  }
}
