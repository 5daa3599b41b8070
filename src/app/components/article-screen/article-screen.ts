import { inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PostApi } from '../../../providers/post-api';
import type { ParamString } from '../../../providers/param-string';
import { AnswerRecord, JsonValue, RecordList } from '../../../providers/records';
import { EMPTY_SHARE_DATA, ShareData, shareDataOf } from '../../../providers/share-data';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { DateLineComponent } from '../date-line/date-line.component';
import { DetailsCardComponent } from '../details-card/details-card.component';
import { KeyboardScrollDirective } from '../keyboard-scroll/keyboard-scroll.directive';
import { RichTextDirective } from '../rich-text/rich-text.directive';
import { ShareSheet } from '../share-sheet/share-sheet';

/**
 * What the video screen is built of; the article screen draws its body with
 * `ArticleBodyComponent`.
 */
export const ARTICLE_SCREEN_IMPORTS = [
  BackHeaderComponent,
  DateLineComponent,
  DetailsCardComponent,
  KeyboardScrollDirective,
  RichTextDirective,
  IonContent,
];

/** The fields of an article or video record that its share button hands on. */
interface Shareable {
  readonly titulo?: JsonValue;
  readonly url?: JsonValue;
  readonly imagem?: JsonValue;
}

/**
 * An article or a video with what its share button hands on. Made in a screen's field, where
 * it can inject what it needs, and lives as long as the screen.
 */
export class SharedArticle<A extends 'ver_noticia' | 'ver_video'> {
  private readonly api = inject(PostApi);
  private readonly shareSheet = inject(ShareSheet);

  readonly records = signal<RecordList<AnswerRecord<A>> | undefined>(undefined);
  readonly shareData = signal<ShareData>(EMPTY_SHARE_DATA);

  constructor(private readonly subtitleOf: (row: AnswerRecord<A>) => JsonValue | undefined) {}

  /**
   * Asks twice on purpose: the first answer fills the screen, the second gives what its share
   * button hands on, taken from the answer's last record.
   */
  ask(putParams: ParamString<A>): void {
    void this.api.getJson(putParams).then((list) => this.records.set(list));
    void this.api.getJson(putParams).then((rows) => {
      for (const row of rows) {
        const { titulo, url, imagem }: Shareable = row;
        this.shareData.set(shareDataOf({ titulo, subtitle: this.subtitleOf(row), url, imagem }));
      }
    });
  }

  /** Opens the share sheet; a tap shares the data as it is at the tap. */
  share(): void {
    this.shareSheet.open(() => this.shareData());
  }
}
