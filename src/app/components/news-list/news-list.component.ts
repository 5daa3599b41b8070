import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { afterPaint } from '../../provider/after-paint';
import { AppNavigation } from '../../provider/app-navigation';
import { FirstScreen } from '../../provider/start-up/first-screen';
import { NewsSummary, RecordList, cfgViewIsOne, displayText } from '../../../providers/records';
import { NewsBlock } from './news-block.component';
import { NewsRow } from './news-row';
import { RowRange, nextDrawn, rowsInView } from './rows-in-view';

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

interface Block {
  readonly start: number;
  readonly rows: readonly NewsRow[];
}

const sameRange = (a: RowRange, b: RowRange) => a.from === b.from && a.to === b.to;

/**
 * One row per record, in the server's order, held in blocks of 20 (`NewsBlock`). Every record
 * keeps its row in the page, but only the rows near the view hold their picture and texts:
 * the list follows the scrolling of the screen's `ion-content` to know which.
 */
@Component({
  selector: 'app-news-list',
  templateUrl: 'news-list.component.html',
  styleUrl: 'news-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NewsBlock],
  // One listener for the whole list rather than three per row.
  host: { '(click)': 'openFrom($event)', '(keydown.enter)': 'openFrom($event)' },
})
export class NewsList {
  private readonly navigation = inject(AppNavigation);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreen);

  readonly list = input<RecordList<NewsSummary> | undefined>();

  private readonly rows = computed<NewsRow[]>(() =>
    (this.list() ?? []).map((record) => ({
      record,
      id: displayText(record.id),
      picture: displayText(record.imagem),
      category: displayText(record.cat_nome),
      title: displayText(record.titulo),
      subtitle: displayText(record.subtitulo),
      date: displayText(record.data2),
      showViews: cfgViewIsOne(record.cfg_view),
    })),
  );

  protected readonly blocks = computed<Block[]>(() => {
    const rows = this.rows();
    const blocks: Block[] = [];
    for (let start = 0; start < rows.length; start += BLOCK_ROWS) {
      blocks.push({ start, rows: rows.slice(start, start + BLOCK_ROWS) });
    }
    return blocks;
  });

  private readonly drawn = signal<RowRange>({ from: 0, to: FIRST_ROWS }, { equal: sameRange });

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
    afterRenderEffect(() => {
      if (reported || this.rows().length === 0) return;
      reported = true;
      this.firstScreen.markShownOncePictured(this.host);
    });
    afterNextRender(() => {
      const content = this.host.closest('ion-content');
      // Outside a kit screen nothing tells the list where the view is: it draws every row.
      if (!content) this.drawn.set({ from: 0, to: Infinity });
      else void content.getScrollElement().then((scroller) => this.follow(scroller));
    });
  }

  /** The drawn rows as places within a block; a block away from them always gets the same. */
  protected drawnWithin(block: Block): RowRange {
    const { from, to } = this.drawn();
    const place = (row: number) => Math.min(Math.max(row - block.start, 0), block.rows.length);
    return { from: place(from), to: place(to) };
  }

  /** Opens the article of the row that was tapped or had Enter pressed on it. */
  protected openFrom(event: Event): void {
    const tapped = event.target instanceof Element ? event.target.closest('.news-row') : null;
    if (!tapped) return;
    const position = Array.prototype.indexOf.call(this.host.querySelectorAll('.news-row'), tapped);
    const row = this.rows()[position];
    if (row) void afterPaint().then(() => this.navigation.forward(['/noticia', row.id]));
  }

  /** Draws the rows near the view whenever it scrolls or either of them changes size. */
  private follow(scroller: HTMLElement): void {
    if (this.destroyRef.destroyed) return;
    const rows = this.host.getElementsByClassName('news-row');
    // Measured when a size changes, not per scroll: the first rows may be in a skipped block.
    let pitch = 0;
    const measure = () => {
      const first = rows[0]?.getBoundingClientRect();
      const second = rows[1]?.getBoundingClientRect();
      pitch = first && second ? second.top - first.top : (first?.height ?? 0);
    };
    /** One frame's drawing; true while rows near the view are still to be drawn. */
    const draw = (): boolean => {
      // A list measured before its rows were laid out measures again rather than stay empty.
      if (!(pitch > 0)) measure();
      const place = {
        offset: scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top,
        viewHeight: scroller.clientHeight,
        pitch,
        count: this.rows().length,
      };
      const view = rowsInView({ ...place, margin: 0 });
      const wanted = rowsInView({ ...place, margin: place.viewHeight * MARGIN_SCREENS });
      if (!view || !wanted) return false;
      const next = nextDrawn(this.drawn(), view, wanted, ROWS_PER_FRAME);
      this.drawn.set(next);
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
    // The list grows with a new answer; a turned phone changes every row's height.
    const resizes = new ResizeObserver(() => {
      measure();
      drawNow();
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
