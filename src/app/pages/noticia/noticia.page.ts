import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { person, personCircle, shareSocial } from 'ionicons/icons';
import { paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import {
  NewsArticle,
  RecordList,
  cfgViewIsOne,
  differsFromEmpty,
  displayText,
} from '../../../providers/records';
import { EMPTY_SHARE_DATA, ShareData, shareDataOf } from '../../../providers/share-data';
import { DetailsCardComponent } from '../../components/details-card/details-card.component';
import { KeyboardScrollDirective } from '../../components/keyboard-scroll/keyboard-scroll.directive';
import { ViewsButtonComponent } from '../../components/views-button/views-button.component';
import { ShareSheet } from '../../provider/share-sheet';
import { RichTextDirective } from '../../components/rich-text/rich-text.directive';

@Component({
  selector: 'app-noticia',
  templateUrl: 'noticia.page.html',
  styleUrl: 'noticia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RichTextDirective,
    DetailsCardComponent,
    KeyboardScrollDirective,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    ViewsButtonComponent,
  ],
})
export class NoticiaPage implements OnInit {
  private readonly api = inject(PostApi);
  private readonly shareSheet = inject(ShareSheet);

  readonly id = input.required<string>();

  protected readonly noticia = signal<RecordList<NewsArticle> | undefined>(undefined);
  protected readonly shareData = signal<ShareData>(EMPTY_SHARE_DATA);
  putParams?: string;

  protected readonly displayText = displayText;
  protected readonly cfgViewIsOne = cfgViewIsOne;
  protected readonly differsFromEmpty = differsFromEmpty;

  constructor() {
    // The names the screen uses are older than the icon set; their successors stand in.
    addIcons({ share: shareSocial, 'share-social': shareSocial, contact: personCircle, person });
  }

  ngOnInit(): void {
    this.NoticiaInfo();
  }

  /** Asks for the article twice on purpose: one answer fills the page, the other the share. */
  NoticiaInfo(): void {
    this.putParams = paramString('ver_noticia', this.id());
    void this.api.getJson<NewsArticle>(this.putParams).then((list) => this.noticia.set(list));
    void this.api.getJson<NewsArticle>(this.putParams).then((rows) => {
      for (const row of rows) {
        this.shareData.set(
          shareDataOf({
            titulo: row.titulo,
            subtitle: row.subtitulo,
            url: row.url,
            imagem: row.imagem,
          }),
        );
      }
    });
  }

  protected share(): void {
    this.shareSheet.open(() => this.shareData());
  }
}
