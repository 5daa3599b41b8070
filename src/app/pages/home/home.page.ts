import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { SegmentValue } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ParamString, paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import {
  JsonValue,
  NewsSummary,
  RecordList,
  differsFromEmpty,
  displayText,
} from '../../../providers/records';
import { MenuButtonComponent } from '../../components/menu-button/menu-button.component';
import { NewsList } from '../../components/news-list/news-list.component';
import { afterPaint } from '../../provider/after-paint';
import { FirstScreen } from '../../provider/start-up/first-screen';
import { edgePress } from './edge-press';
import { loadableOrNull } from '../../../platform/web-address';

const ULTIMAS = 'ÚLTIMAS NOTÍCIAS';
const DESTAQUE = 'EM DESTAQUE';
const REFRESH_MS = 2000;
/**
 * The icon set's caret-down, as drawn there, for the pull-to-refresh arrow (the set dropped the
 * arrow-dropdown it had; the caret is its closest successor). Importing it from the set would put
 * every icon the other screens use into the first load, as the set is one module shared by all
 * screens, and naming it through the set's registry would bring the registry's own runtime.
 */
const CARET_DOWN =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m98 190.06 139.78 163.12a24 24 0 0 0 36.44 0L414 190.06c13.34-15.57 2.28-39.62-18.22-39.62h-279.6c-20.5 0-31.56 24.05-18.18 39.62'/></svg>";

interface Tab {
  readonly title: string;
}

/** The pull-to-refresh control, defined after start as no one pulls before the list shows. */
interface RefresherElement extends HTMLElement {
  disabled: boolean;
  complete(): Promise<void>;
}

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonLabel, IonToolbar, MenuButtonComponent, NewsList],
  // The refresher's and the segment bar's elements (provider/start-up/late-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements OnInit {
  private readonly api = inject(PostApi);
  private readonly refreshTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly refresher = viewChild<ElementRef<RefresherElement>>('refresher');

  protected readonly ULTIMAS = ULTIMAS;
  protected readonly caretDown = CARET_DOWN;
  protected readonly DESTAQUE = DESTAQUE;
  protected readonly mySegment = signal(ULTIMAS);
  protected readonly tabs = signal<readonly Tab[]>([]);
  // Kept as received: a configs row without the key still counts as a logo, one with no picture.
  protected readonly cfgIconHeader = signal<JsonValue | undefined>('');
  protected readonly cfgTitleHeader = signal('');
  protected readonly ultimasnoticias = signal<RecordList<NewsSummary> | undefined>(undefined);
  protected readonly emdestaque = signal<RecordList<NewsSummary> | undefined>(undefined);
  putParams?: ParamString;

  private readonly logoText = computed(() => displayText(this.cfgIconHeader()));
  protected readonly logoAddress = computed(() => loadableOrNull(this.logoText(), 'picture') ?? '');
  /** A logo that cannot be loaded leaves the title, as if the site had sent none. */
  protected readonly failedLogo = signal<string | undefined>(undefined);
  // One the page would refuse to load counts as failed before it is tried.
  protected readonly showLogo = computed(
    () =>
      differsFromEmpty(this.cfgIconHeader()) &&
      (this.logoText() === '' || this.logoAddress() !== '') &&
      this.failedLogo() !== this.logoAddress(),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.refreshTimers.forEach(clearTimeout));
    this.leaveEdgeSwipesToMenu(inject(DOCUMENT), destroyRef);
    this.UltimasNoticias();
    this.EmDestaque();
    this.warmFirstArticle();
  }

  ngOnInit(): void {
    this.tabs.set([{ title: ULTIMAS }, { title: DESTAQUE }]);
    this.putParams = paramString('configs');
    void this.api.getJson(this.putParams).then((rows) => {
      for (const row of rows) {
        this.cfgIconHeader.set(row.iconHeaderApp);
        this.cfgTitleHeader.set(displayText(row.titleHeader));
      }
    });
  }

  UltimasNoticias(): void {
    this.putParams = paramString('ultimas_noticias');
    void this.api.getJson(this.putParams).then((list) => this.ultimasnoticias.set(list));
  }

  EmDestaque(): void {
    this.putParams = paramString('em_destaque');
    void this.api.getJson(this.putParams).then((list) => this.emdestaque.set(list));
  }

  /** A row's article then opens without the first-time work of drawing one. */
  private warmFirstArticle(): void {
    const injector = inject(EnvironmentInjector);
    void inject(FirstScreen).afterShown(async () => {
      const { warmArticleBody } = await import('../noticia/article-warm-up');
      await warmArticleBody(injector);
    });
  }

  /** Reloads both lists; the spinner closes after a fixed time, whether or not they answer. */
  doRefresh(): void {
    this.UltimasNoticias();
    this.EmDestaque();
    const refresher = this.refresher()?.nativeElement;
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      void refresher?.complete();
    }, REFRESH_MS);
    this.refreshTimers.add(timer);
  }

  /**
   * The pull-to-refresh gesture outranks the menu's swipe and, being slower to decide, would
   * swallow every swipe from the edge while the list is at its top. So it sits out a press only
   * once that press has turned out to be the menu's swipe, by the menu's own rule and on the
   * very move on which the menu takes it; every other press, from anywhere, can pull.
   * Touch and mouse events, as the kit's gestures read them.
   */
  private leaveEdgeSwipesToMenu(document: Document, destroyRef: DestroyRef): void {
    let start: { x: number; y: number } | undefined;
    const sitOut = (out: boolean) => {
      const refresher = this.refresher()?.nativeElement;
      if (refresher && refresher.disabled !== out) refresher.disabled = out;
    };
    const point = (event: TouchEvent | MouseEvent) =>
      'touches' in event ? event.touches[0] : event;
    const listeners: [string, (event: TouchEvent & MouseEvent) => void][] = [
      ['touchstart', begin],
      ['mousedown', begin],
      ['touchmove', move],
      ['mousemove', move],
      ['touchend', end],
      ['touchcancel', end],
      ['mouseup', end],
    ];
    function begin(event: TouchEvent | MouseEvent): void {
      const at = point(event);
      start = at && { x: at.clientX, y: at.clientY };
    }
    function move(event: TouchEvent | MouseEvent): void {
      const at = point(event);
      if (!start || !at) return;
      const press = edgePress(start.x, start.y, at.clientX, at.clientY);
      if (press === 'undecided') return;
      start = undefined;
      if (press === 'menu') sitOut(true);
    }
    function end(): void {
      start = undefined;
      sitOut(false);
    }
    for (const [type, listener] of listeners)
      document.addEventListener(type, listener as EventListener, { capture: true, passive: true });
    destroyRef.onDestroy(() => {
      for (const [type, listener] of listeners)
        document.removeEventListener(type, listener as EventListener, { capture: true });
    });
  }

  /** The segment shows its new choice at once; the list it picks follows the next frame. */
  protected pickSegment(event: Event): void {
    const value = (event as CustomEvent<{ value?: SegmentValue }>).detail?.value;
    if (typeof value === 'string') void afterPaint().then(() => this.mySegment.set(value));
  }
}
