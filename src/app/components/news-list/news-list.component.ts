import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { afterPaint } from '../../provider/after-paint';
import { AppNavigation } from '../../provider/app-navigation';
import { FirstScreen } from '../../provider/start-up/first-screen';
import { NewsSummary, RecordList, displayText } from '../../../providers/records';
import { NewsBlock } from './news-block.component';
import { RowFaces } from './row-faces';
import { rowPicture } from './row-picture';
import { RowRange, blocksHolding, nextDrawn, rowsInView } from './rows-in-view';

/** Rows per block: a scroll step redraws the one or two blocks it reaches, not the list. */
const BLOCK_ROWS = 20;
/** Rows drawn before the list has found its place on the screen: a phone's screenful. */
const FIRST_ROWS = 4;
/** Rows within this share of a screen above or below the view are drawn as well. */
const MARGIN_SCREENS = 0.5;
/**
 * Rows drawn per frame at most. A fling brings a screenful of new rows every frame, and
 * drawing them all at once made each such frame a long task; the rest follow frame by frame.
 */
const ROWS_PER_FRAME = 1;
/**
 * Blocks given their rows per task: a list of up to 1,000 rows has every row from the start;
 * a longer one gets the rest a thousand per task, as 10,000 at once made one long task.
 */
const BLOCKS_PER_TASK = 50;

/** The gap after a row, as the block's styles draw it. */
const ROW_GAP_PX = 8;

const sameRange = (a: RowRange, b: RowRange) => a.from === b.from && a.to === b.to;

/**
 * A press that moved further than a finger's slop before it ended was a drag: a pull or a
 * scroll given up on a row. Browsers still send such a press a click (Firefox even to the row
 * a refresh has put under the pointer), which opened that row.
 */
const TAP_SLOP_PX = 10;
const dragged = (down: PointerEvent, up: MouseEvent) =>
  Math.hypot(up.clientX - down.clientX, up.clientY - down.clientY) > TAP_SLOP_PX;

/**
 * One row per record, in the server's order, held in blocks of 20 (`NewsBlock`). Every record
 * keeps its row in the page (a long list's come a thousand per task, those near the view
 * first), but only the rows near the view hold their picture and texts: the list follows the
 * scrolling of the screen's `ion-content` to know which.
 */
@Component({
  selector: 'app-news-list',
  templateUrl: 'news-list.component.html',
  styleUrl: 'news-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NewsBlock],
  // One listener for the whole list rather than three per row.
  host: {
    '(pointerdown)': 'pressedAt = $event',
    '(click)': 'openFrom($event)',
    '(keydown.enter)': 'openFrom($event)',
  },
})
export class NewsList {
  private readonly navigation = inject(AppNavigation);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreen);
  private readonly changes = inject(ChangeDetectorRef);

  readonly list = input<RecordList<NewsSummary> | undefined>();

  private readonly records = computed(() => this.list() ?? []);
  /** The list's first picture is the screen's main one. */
  private readonly mainRow = computed(() =>
    this.records().findIndex((record) => rowPicture(record)),
  );

  protected readonly blocks = computed(() => {
    const records = this.records();
    const blocks: (readonly NewsSummary[])[] = [];
    for (let start = 0; start < records.length; start += BLOCK_ROWS) {
      blocks.push(records.slice(start, start + BLOCK_ROWS));
    }
    return blocks;
  });

  private drawn: RowRange = { from: 0, to: FIRST_ROWS };
  // The blocks that hold their rows: the first ones, growing to all, and those near the view.
  private readonly openPrefix = signal(BLOCKS_PER_TASK);
  private readonly open = signal(blocksHolding(this.drawn, BLOCK_ROWS));
  private opening?: ReturnType<typeof setTimeout>;
  private readonly boxAt = (row: number): Element | undefined =>
    this.host.children[Math.floor(row / BLOCK_ROWS)]?.children[row % BLOCK_ROWS];
  private readonly faces = new RowFaces(inject(EnvironmentInjector), this.boxAt);

  constructor() {
    // A picture that fails to load leaves the grey box rather than the browser's broken image;
    // load errors do not bubble, so the list catches them on the way down.
    this.host.addEventListener(
      'error',
      (event) => {
        if (event.target instanceof HTMLImageElement) event.target.hidden = true;
      },
      true,
    );
    let reported = false;
    // A new list's boxes are in the page: its faces are drawn in the same frame.
    afterRenderEffect({
      write: () => {
        const count = this.records().length;
        // Only a new list redraws here, not the faces' own inputs read on the way.
        untracked(() => {
          this.faces.forgetHeights(this.host);
          this.show(this.drawn);
          this.openRest();
        });
        if (reported || count === 0) return;
        reported = true;
        this.firstScreen.markShownOncePictured(this.host);
      },
    });
    afterNextRender(() => {
      const content = this.host.closest('ion-content');
      // Outside a kit screen nothing tells the list where the view is: it draws every row.
      if (!content) this.show({ from: 0, to: Infinity });
      else void content.getScrollElement().then((scroller) => this.follow(scroller));
    });
    this.destroyRef.onDestroy(() => {
      this.faces.destroy();
      clearTimeout(this.opening);
    });
  }

  protected isOpen(block: number): boolean {
    const { from, to } = this.open();
    return block < this.openPrefix() || (block >= from && block < to);
  }

  /** Gives the blocks still without rows theirs, one task at a time. */
  private openRest(): void {
    clearTimeout(this.opening);
    const step = () => {
      if (this.destroyRef.destroyed || this.openPrefix() >= this.blocks().length) return;
      this.openPrefix.update((open) => open + BLOCKS_PER_TASK);
      this.changes.detectChanges();
      this.opening = setTimeout(step);
    };
    this.opening = setTimeout(step);
  }

  /** Where the last press began: a click that ends elsewhere closes a drag, not a tap. */
  protected pressedAt?: PointerEvent;

  /** Opens the article of the row that was tapped or had Enter pressed on it. */
  protected openFrom(event: Event): void {
    // Taken once: a click with no press of its own (a screen reader's) is a tap.
    const down = this.pressedAt;
    this.pressedAt = undefined;
    if (event instanceof MouseEvent && down && dragged(down, event)) return;
    const tapped = event.target instanceof Element ? event.target.closest('.news-row') : null;
    const block = tapped?.parentElement;
    if (!tapped || !block) return;
    const position =
      Array.prototype.indexOf.call(this.host.children, block) * BLOCK_ROWS +
      Array.prototype.indexOf.call(block.children, tapped);
    const record = this.records()[position];
    if (!record) return;
    const id = displayText(record.id);
    void afterPaint().then(() => this.navigation.forward(['/noticia', id]));
  }

  private show(range: RowRange): void {
    this.drawn = range;
    const open = blocksHolding(range, BLOCK_ROWS);
    if (!sameRange(open, this.open())) {
      this.open.set(open);
      // The boxes the faces go in are needed now, in this frame.
      this.changes.detectChanges();
    }
    this.faces.show(this.records(), range, this.mainRow());
  }

  /**
   * Where a row's box starts, in the page's coordinates less `listTop`. A block not yet given
   * its rows is taken as rows of one height.
   */
  private topOf(row: number, listTop: number): number {
    const box = this.boxAt(row);
    if (box) return box.getBoundingClientRect().top - listTop;
    const block = this.host.children[Math.floor(row / BLOCK_ROWS)];
    if (!block) return this.host.offsetHeight;
    const { top, height } = block.getBoundingClientRect();
    const rows = this.blocks()[Math.floor(row / BLOCK_ROWS)]?.length ?? BLOCK_ROWS;
    return top - listTop + ((height + ROW_GAP_PX) * (row % BLOCK_ROWS)) / rows;
  }

  /** Draws the rows near the view whenever it scrolls or either of them changes size. */
  private follow(scroller: HTMLElement): void {
    if (this.destroyRef.destroyed) return;
    /** One frame's drawing; true while rows near the view are still to be drawn. */
    const draw = (): boolean => {
      const listTop = this.host.getBoundingClientRect().top;
      const place = {
        offset: scroller.getBoundingClientRect().top - listTop,
        viewHeight: scroller.clientHeight,
        count: this.records().length,
        height: this.host.offsetHeight,
        topOf: (row: number) => this.topOf(row, listTop),
      };
      const view = rowsInView({ ...place, margin: 0 });
      const wanted = rowsInView({ ...place, margin: place.viewHeight * MARGIN_SCREENS });
      if (!view || !wanted) return false;
      const next = nextDrawn(this.drawn, view, wanted, ROWS_PER_FRAME);
      this.show(next);
      return !sameRange(next, wanted);
    };
    let frame = 0;
    const drawOn = () => {
      frame = draw() ? requestAnimationFrame(drawOn) : 0;
    };
    // A scroll's own drawing goes out with its frame; the frame after it draws the next rows.
    const drawNow = () => {
      cancelAnimationFrame(frame);
      frame = draw() ? requestAnimationFrame(() => (frame = requestAnimationFrame(drawOn))) : 0;
    };
    scroller.addEventListener('scroll', drawNow, { passive: true });
    // The list grows with a new answer; a turned phone changes every row's height. Drawn in
    // the next frame: rows of texts drawn now would resize the list inside its own report.
    let width = this.host.clientWidth;
    const resizes = new ResizeObserver(() => {
      if (this.host.clientWidth !== width) this.faces.forgetHeights(this.host);
      width = this.host.clientWidth;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(drawOn);
    });
    resizes.observe(this.host);
    resizes.observe(scroller);
    this.destroyRef.onDestroy(() => {
      scroller.removeEventListener('scroll', drawNow);
      resizes.disconnect();
      cancelAnimationFrame(frame);
    });
  }
}
