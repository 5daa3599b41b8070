import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { nearBlocks } from './blocks';

/** Blocks within this share of the view's height above or below it are drawn too. */
const MARGIN = '50%';

/**
 * A long list held as blocks of rows, each always in the page as a box, only those near the
 * view drawn: a list of thousands draws and lays out a few dozen rows, not thousands. A block
 * out of view keeps the height it had when drawn (before that, its rows at the height measured
 * of other rows), so the list's length and the place of every block stay put.
 */
@Directive({ selector: '[appViewBlocks]', exportAs: 'viewBlocks' })
export class ViewBlocks {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  /** A row's height in px until one is measured. */
  readonly rowEstimate = input.required<number>({ alias: 'appViewBlocks' });

  // The first block is drawn before the list knows where the view is.
  private readonly near = signal<ReadonlySet<number>>(new Set([0]));
  private readonly everyBlock = signal(false);
  private readonly measuredRow = signal<number | undefined>(undefined);
  private readonly rowHeight = computed(() => this.measuredRow() ?? this.rowEstimate());
  // Each block's height when last drawn.
  private readonly heights = new Map<number, number>();
  private readonly blocks = new Map<Element, ViewBlock>();
  private intersections?: IntersectionObserver;
  private readonly sizes = new ResizeObserver((entries) => this.measure(entries));

  constructor() {
    afterNextRender(() => {
      const content = this.host.closest('ion-content');
      // Outside a kit screen nothing tells where the view is: every block is drawn.
      if (!content) this.everyBlock.set(true);
      else void content.getScrollElement().then((scroller) => this.follow(scroller));
    });
    this.destroyRef.onDestroy(() => {
      this.intersections?.disconnect();
      this.sizes.disconnect();
    });
  }

  shown(index: number): boolean {
    return this.everyBlock() || this.near().has(index);
  }

  /** The height a block's box holds while its rows are not drawn; none while they are. */
  heldHeight(index: number, rows: number): number | null {
    if (this.shown(index)) return null;
    return this.heights.get(index) ?? rows * this.rowHeight();
  }

  add(block: ViewBlock): void {
    this.blocks.set(block.element, block);
    this.intersections?.observe(block.element);
    this.sizes.observe(block.element);
  }

  remove(block: ViewBlock): void {
    this.blocks.delete(block.element);
    this.intersections?.unobserve(block.element);
    this.sizes.unobserve(block.element);
  }

  private follow(scroller: HTMLElement): void {
    if (this.destroyRef.destroyed) return;
    this.intersections = new IntersectionObserver((entries) => this.move(entries), {
      root: scroller,
      rootMargin: `${MARGIN} 0px`,
    });
    for (const element of this.blocks.keys()) this.intersections.observe(element);
  }

  private move(entries: readonly IntersectionObserverEntry[]): void {
    const seen = [];
    for (const entry of entries) {
      const block = this.blocks.get(entry.target);
      // A box with no height is on a screen that is not laid out, as one under another.
      if (!block || entry.boundingClientRect.height === 0) continue;
      const index = block.index();
      if (!entry.isIntersecting && this.near().has(index)) {
        this.heights.set(index, entry.boundingClientRect.height);
      }
      seen.push({ index, near: entry.isIntersecting });
    }
    const next = nearBlocks(this.near(), seen);
    if (next !== this.near()) this.near.set(next);
  }

  /** The rows not yet drawn take the height of those drawn. */
  private measure(entries: readonly ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const block = this.blocks.get(entry.target);
      const height = entry.borderBoxSize[0]?.blockSize ?? 0;
      if (!block || height === 0 || !this.shown(block.index())) continue;
      this.measuredRow.set(height / block.blockRows());
    }
  }
}

/** One block's box in a `ViewBlocks` list; its rows are drawn in it while `shown`. */
@Directive({
  selector: '[appViewBlock]',
  host: { '[style.height.px]': 'held()' },
})
export class ViewBlock {
  private readonly list = inject(ViewBlocks);
  readonly element: Element = inject(ElementRef).nativeElement;

  readonly index = input.required<number>({ alias: 'appViewBlock' });
  readonly blockRows = input.required<number>();

  protected readonly held = computed(() => this.list.heldHeight(this.index(), this.blockRows()));

  constructor() {
    this.list.add(this);
    inject(DestroyRef).onDestroy(() => this.list.remove(this));
  }
}
