import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import {
  JsonValue,
  RecordList,
  VideoArticle,
  displayText,
  isLocalhostHost,
} from '../../../providers/records';
import { EMPTY_SHARE_DATA, ShareData } from '../../../providers/share-data';
import { webAddressOrNull } from '../../../platform/web-address';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { DateLineComponent } from '../../components/date-line/date-line.component';
import { DetailsCardComponent } from '../../components/details-card/details-card.component';
import { KeyboardScrollDirective } from '../../components/keyboard-scroll/keyboard-scroll.directive';
import { RichTextDirective } from '../../components/rich-text/rich-text.directive';
import { FrameAddressPipe } from '../../components/frame-address/frame-address.pipe';
import { askForSharedArticle } from '../../components/shared-article/shared-article';
import { ShareSheet } from '../../components/share-sheet/share-sheet';

@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  styleUrl: 'video.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackHeaderComponent,
    DateLineComponent,
    DetailsCardComponent,
    FrameAddressPipe,
    KeyboardScrollDirective,
    RichTextDirective,
    IonContent,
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
  protected readonly isLocalhostHost = isLocalhostHost;

  ngOnInit(): void {
    this.getInfo();
  }

  getInfo(): void {
    this.putParams = paramString('ver_video', this.id());
    askForSharedArticle(
      this.api,
      this.putParams,
      this.video,
      this.shareData,
      (row) => row.descricao,
    );
  }

  /** Only a web address reaches the player; anything else leaves it with nothing to play. */
  protected videoFile(value: JsonValue | undefined): string | null {
    return typeof value === 'string' ? webAddressOrNull(value) : null;
  }

  protected share(): void {
    this.shareSheet.open(() => this.shareData());
  }
}
