import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonCardContent, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import { AppConfig, RecordList, displayText } from '../../../providers/records';
import { FrameAddressPipe } from '../frame-address/frame-address.pipe';
import { DetailsCardComponent } from '../details-card/details-card.component';
import { KeyboardScrollDirective } from '../keyboard-scroll/keyboard-scroll.directive';
import { RichTextDirective } from '../rich-text/rich-text.directive';

/** Which configuration fields describe a stream, and how tall its screen asks its frame to be. */
export interface StreamScreenEntry {
  readonly embed: 'embedStr' | 'embedStrVideo';
  /** Plain text: the card's title and, from the second answer, the header's. */
  readonly title: 'tituloStr' | 'tituloStrVideo';
  /** Rich text. */
  readonly description: 'descricaoStr' | 'descricaoStrVideo';
  /** The details card never lets a frame be shorter than 330 px, whatever is asked here. */
  readonly frameHeight: string;
}

export const STREAM_SCREEN_IMPORTS = [
  BackHeaderComponent,
  RichTextDirective,
  DetailsCardComponent,
  KeyboardScrollDirective,
  FrameAddressPipe,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
];

/**
 * The live audio and live video screens. The stream plays in the page loaded into each card's
 * frame, so it lasts as long as the screen: covered by another screen it goes on, closed it ends.
 */
@Directive()
export abstract class StreamScreen implements OnInit {
  private readonly api = inject(PostApi);

  protected abstract readonly entry: StreamScreenEntry;
  protected readonly dados = signal<RecordList<AppConfig> | undefined>(undefined);
  protected readonly titulo = signal('');
  putParams?: string;

  protected readonly displayText = displayText;

  ngOnInit(): void {
    this.getInfo();
  }

  /** Asks twice on purpose: the first answer gives the cards, the second the header title. */
  getInfo(): void {
    this.putParams = paramString('configs');
    void this.api.getJson<AppConfig>(this.putParams).then((list) => this.dados.set(list));
    void this.api.getJson<AppConfig>(this.putParams).then((rows) => {
      for (const row of rows) {
        this.titulo.set(displayText(row[this.entry.title]));
      }
    });
  }
}
