import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { person, personCircle } from 'ionicons/icons';
import { paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import { NewsArticle, RecordList, differsFromEmpty, displayText } from '../../../providers/records';
import { EMPTY_SHARE_DATA, ShareData } from '../../../providers/share-data';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { DateLineComponent } from '../../components/date-line/date-line.component';
import { DetailsCardComponent } from '../../components/details-card/details-card.component';
import { KeyboardScrollDirective } from '../../components/keyboard-scroll/keyboard-scroll.directive';
import { RichTextDirective } from '../../components/rich-text/rich-text.directive';
import { askForSharedArticle } from '../../components/shared-article/shared-article';
import { ShareSheet } from '../../components/share-sheet/share-sheet';

@Component({
  selector: 'app-noticia',
  templateUrl: 'noticia.page.html',
  styleUrl: 'noticia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackHeaderComponent,
    DateLineComponent,
    DetailsCardComponent,
    KeyboardScrollDirective,
    RichTextDirective,
    IonContent,
    IonIcon,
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
  protected readonly differsFromEmpty = differsFromEmpty;

  constructor() {
    // The names the screen uses are older than the icon set; their successors stand in.
    addIcons({ contact: personCircle, person });
  }

  ngOnInit(): void {
    this.NoticiaInfo();
  }

  NoticiaInfo(): void {
    this.putParams = paramString('ver_noticia', this.id());
    askForSharedArticle(
      this.api,
      this.putParams,
      this.noticia,
      this.shareData,
      (row) => row.subtitulo,
    );
  }

  protected share(): void {
    this.shareSheet.open(() => this.shareData());
  }
}
