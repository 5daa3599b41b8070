import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import { AppConfig, NewsSummary, RecordList, displayText } from '../../../providers/records';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar],
})
export class HomePage implements OnInit {
  private readonly api = inject(PostApi);

  protected readonly cfgIconHeader = signal('');
  protected readonly cfgTitleHeader = signal('');
  protected readonly ultimasnoticias = signal<RecordList<NewsSummary> | undefined>(undefined);
  protected readonly emdestaque = signal<RecordList<NewsSummary> | undefined>(undefined);
  putParams?: string;

  constructor() {
    this.UltimasNoticias();
    this.EmDestaque();
  }

  ngOnInit(): void {
    this.putParams = paramString('configs');
    void this.api.getJson<AppConfig>(this.putParams).then((rows) => {
      for (const row of rows) {
        this.cfgIconHeader.set(displayText(row.iconHeaderApp));
        this.cfgTitleHeader.set(displayText(row.titleHeader));
      }
    });
  }

  UltimasNoticias(): void {
    this.putParams = paramString('ultimas_noticias');
    void this.api.getJson<NewsSummary>(this.putParams).then((list) => this.ultimasnoticias.set(list));
  }

  EmDestaque(): void {
    this.putParams = paramString('em_destaque');
    void this.api.getJson<NewsSummary>(this.putParams).then((list) => this.emdestaque.set(list));
  }
}
