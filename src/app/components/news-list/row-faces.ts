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

  /** Draws the faces of the rows in `range` and empties the other boxes; `mainRow` is the
   * row of the screen's main picture. */
  show(records: readonly NewsSummary[], range: RowRange, mainRow: number): void {
    const moved = (row: number, face: ComponentRef<NewsRowFace>) =>
      face.instance.record() !== records[row];
    const leaving = [...this.drawn].filter(
      ([row, face]) => row < range.from || row >= range.to || moved(row, face),
    );
    // Every height read before any face leaves: one layout, not one per row.
    const heights = leaving.map(([row, face]) =>
      moved(row, face) ? undefined : this.textsHeight(face),
    );
    leaving.forEach(([row, face], i) => this.release(row, face, heights[i]));
    const to = Math.min(range.to, records.length);
    for (let row = range.from; row < to; row++) {
      const box = this.boxAt(row);
      if (this.drawn.has(row) || !box) continue;
      const face =
        this.spare.pop() ?? createComponent(NewsRowFace, { environmentInjector: this.injector });
      face.setInput('record', records[row]);
      face.setInput('main', row === mainRow);
      face.changeDetectorRef.detectChanges();
      // The face names the row once it shows its texts.
      box.removeAttribute('aria-label');
      (box as HTMLElement).style.height = box.classList.contains('texts-only') ? 'auto' : '';
      box.append(face.location.nativeElement);
      this.drawn.set(row, face);
    }
  }

  /** Forgets the heights emptied rows kept, as a new list or a new width makes them wrong. */
  forgetHeights(list: Element): void {
    for (const box of list.querySelectorAll<HTMLElement>('.news-row[style]')) {
      if (!box.firstElementChild) box.style.height = '';
    }
  }

  destroy(): void {
    for (const face of [...this.drawn.values(), ...this.spare]) face.destroy();
    this.drawn.clear();
    this.spare.length = 0;
  }

  /**
   * The height of a row of texts only that `face` is drawn in, which the row keeps once
   * emptied: rows above the view then stay where they were as the view scrolls back up.
   */
  private textsHeight(face: ComponentRef<NewsRowFace>): string | undefined {
    const box = (face.location.nativeElement as Element).parentElement;
    if (!box?.classList.contains('texts-only') || !box.isConnected) return undefined;
    return `${box.getBoundingClientRect().height}px`;
  }

  private release(row: number, face: ComponentRef<NewsRowFace>, height?: string): void {
    const host: Element = face.location.nativeElement;
    // Its box holds the face's record still, or has left the page with it.
    const box = host.parentElement;
    box?.setAttribute('aria-label', displayText(face.instance.record().titulo));
    if (box instanceof HTMLElement) box.style.height = height ?? '';
    host.remove();
    this.drawn.delete(row);
    this.spare.push(face);
  }
}
