import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  SegmentValue,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import {
  AppConfig,
  JsonValue,
  NewsSummary,
  RecordList,
  differsFromEmpty,
  displayText,
} from '../../../providers/records';
import { NewsList } from '../../components/news-list/news-list.component';

const ULTIMAS = 'ÚLTIMAS NOTÍCIAS';
const DESTAQUE = 'EM DESTAQUE';
const REFRESH_MS = 2000;

interface Tab {
  readonly title: string;
}

/** The pull-to-refresh control that fired. */
interface RefreshControl {
  complete(): Promise<void>;
}

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButtons,
    IonContent,
    IonHeader,
    IonLabel,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    NewsList,
  ],
})
export class HomePage implements OnInit {
  private readonly api = inject(PostApi);
  private readonly refreshTimers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly ULTIMAS = ULTIMAS;
  protected readonly DESTAQUE = DESTAQUE;
  protected readonly mySegment = signal(ULTIMAS);
  protected readonly tabs = signal<readonly Tab[]>([]);
  // Kept as received: a configs row without the key still counts as a logo, one with no picture.
  protected readonly cfgIconHeader = signal<JsonValue | undefined>('');
  protected readonly cfgTitleHeader = signal('');
  protected readonly ultimasnoticias = signal<RecordList<NewsSummary> | undefined>(undefined);
  protected readonly emdestaque = signal<RecordList<NewsSummary> | undefined>(undefined);
  putParams?: string;

  protected readonly showLogo = computed(() => differsFromEmpty(this.cfgIconHeader()));
  protected readonly logoAddress = computed(() => displayText(this.cfgIconHeader()));

  constructor() {
    // The kit's icon set dropped this name; the caret is its closest successor.
    addIcons({ 'arrow-dropdown': caretDown });
    inject(DestroyRef).onDestroy(() => this.refreshTimers.forEach(clearTimeout));
    this.UltimasNoticias();
    this.EmDestaque();
  }

  ngOnInit(): void {
    this.tabs.set([{ title: ULTIMAS }, { title: DESTAQUE }]);
    this.putParams = paramString('configs');
    void this.api.getJson<AppConfig>(this.putParams).then((rows) => {
      for (const row of rows) {
        this.cfgIconHeader.set(row.iconHeaderApp);
        this.cfgTitleHeader.set(displayText(row.titleHeader));
      }
    });
  }

  UltimasNoticias(): void {
    this.putParams = paramString('ultimas_noticias');
    void this.api
      .getJson<NewsSummary>(this.putParams)
      .then((list) => this.ultimasnoticias.set(list));
  }

  EmDestaque(): void {
    this.putParams = paramString('em_destaque');
    void this.api.getJson<NewsSummary>(this.putParams).then((list) => this.emdestaque.set(list));
  }

  /** Reloads both lists; the spinner closes after a fixed time, whether or not they answer. */
  doRefresh(refresher: RefreshControl): void {
    this.UltimasNoticias();
    this.EmDestaque();
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      void refresher.complete();
    }, REFRESH_MS);
    this.refreshTimers.add(timer);
  }

  protected pickSegment(value: SegmentValue | undefined): void {
    if (typeof value === 'string') this.mySegment.set(value);
  }
}
