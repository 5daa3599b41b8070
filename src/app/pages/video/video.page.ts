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
import { shareSocial } from 'ionicons/icons';
import { paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import {
  JsonValue,
  RecordList,
  VideoArticle,
  cfgViewIsOne,
  displayText,
  isLocalhostHost,
} from '../../../providers/records';
import { EMPTY_SHARE_DATA, ShareData, shareDataOf } from '../../../providers/share-data';
import { webAddressOrNull } from '../../../providers/web-address';
import { DetailsCardComponent } from '../../components/details-card/details-card.component';
import { KeyboardScrollDirective } from '../../components/keyboard-scroll/keyboard-scroll.directive';
import { ViewsButtonComponent } from '../../components/views-button/views-button.component';
import { FrameAddressPipe } from '../../provider/frame-address';
import { ShareSheet } from '../../provider/share-sheet';
import { RichTextDirective } from '../../components/rich-text/rich-text.directive';

@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  styleUrl: 'video.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RichTextDirective,
    DetailsCardComponent,
    KeyboardScrollDirective,
    FrameAddressPipe,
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
export class VideoPage implements OnInit {
  private readonly api = inject(PostApi);
  private readonly shareSheet = inject(ShareSheet);

  readonly id = input.required<string>();

  protected readonly video = signal<RecordList<VideoArticle> | undefined>(undefined);
  protected readonly shareData = signal<ShareData>(EMPTY_SHARE_DATA);
  putParams?: string;

  protected readonly displayText = displayText;
  protected readonly cfgViewIsOne = cfgViewIsOne;
  protected readonly isLocalhostHost = isLocalhostHost;

  constructor() {
    // The screen's icon name is older than the icon set; its successor stands in.
    addIcons({ share: shareSocial, 'share-social': shareSocial });
  }

  ngOnInit(): void {
    this.getInfo();
  }

  /** Asks for the video twice on purpose: one answer fills the page, the other the share. */
  getInfo(): void {
    this.putParams = paramString('ver_video', this.id());
    void this.api.getJson<VideoArticle>(this.putParams).then((list) => this.video.set(list));
    void this.api.getJson<VideoArticle>(this.putParams).then((rows) => {
      for (const row of rows) {
        this.shareData.set(
          shareDataOf({
            titulo: row.titulo,
            subtitle: row.descricao,
            url: row.url,
            imagem: row.imagem,
          }),
        );
      }
    });
  }

  /** Only a web address reaches the player; anything else leaves it with nothing to play. */
  protected videoFile(value: JsonValue | undefined): string | null {
    return typeof value === 'string' ? webAddressOrNull(value) : null;
  }

  protected share(): void {
    this.shareSheet.open(() => this.shareData());
  }
}
