import { ComponentRef, EnvironmentInjector, createComponent } from '@angular/core';
import { NewsSummary, displayText } from '../../../providers/records';
import { NewsRowFace } from './news-row-face.component';
import { RowRange } from './rows-in-view';

/**
 * The faces drawn in a list's row boxes. A face leaving the drawn rows is kept and moved to the
 * next row drawn rather than destroyed: a fling draws a row every frame, and building and
 * tearing down a row's views each time made the frames long.
 */
export class RowFaces {
  private readonly drawn = new Map<number, ComponentRef<NewsRowFace>>();
  private readonly spare: ComponentRef<NewsRowFace>[] = [];

  constructor(
    private readonly injector: EnvironmentInjector,
    /** The box of a row by its place in the list, if the page holds it. */
    private readonly boxAt: (row: number) => Element | undefined,
  ) {}

  /** Draws the faces of the rows in `range` and empties the other boxes. */
  show(records: readonly NewsSummary[], range: RowRange): void {
    for (const [row, face] of this.drawn) {
      if (row < range.from || row >= range.to || face.instance.record() !== records[row]) {
        this.release(row, face);
      }
    }
    const to = Math.min(range.to, records.length);
    for (let row = range.from; row < to; row++) {
      const box = this.boxAt(row);
      if (this.drawn.has(row) || !box) continue;
      const face =
        this.spare.pop() ?? createComponent(NewsRowFace, { environmentInjector: this.injector });
      face.setInput('record', records[row]);
      // The list's first picture is the screen's main one.
      face.setInput('main', row === 0);
      face.changeDetectorRef.detectChanges();
      // The face names the row once it shows its texts.
      box.removeAttribute('aria-label');
      box.append(face.location.nativeElement);
      this.drawn.set(row, face);
    }
  }

  destroy(): void {
    for (const face of [...this.drawn.values(), ...this.spare]) face.destroy();
    this.drawn.clear();
    this.spare.length = 0;
  }

  private release(row: number, face: ComponentRef<NewsRowFace>): void {
    const host: Element = face.location.nativeElement;
    // Its box holds the face's record still, or has left the page with it.
    host.parentElement?.setAttribute('aria-label', displayText(face.instance.record().titulo));
    host.remove();
    this.drawn.delete(row);
    this.spare.push(face);
  }
}
