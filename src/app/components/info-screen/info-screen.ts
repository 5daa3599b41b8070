import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonCardContent, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import { AppConfig, RecordList, displayText } from '../../../providers/records';
import { DetailsCardComponent } from '../details-card/details-card.component';
import { KeyboardScrollDirective } from '../keyboard-scroll/keyboard-scroll.directive';
import { RichTextDirective } from '../rich-text/rich-text.directive';

/** What one information screen shows of each configuration record. */
export interface InfoScreenEntry {
  readonly title: string;
  /** Plain text above the card's text, for the screens whose card has a title. */
  readonly cardTitle?: 'editorNome';
  /** Rich text. */
  readonly cardText: 'sobreApp' | 'contatoApp' | 'dadoseditorApp';
}

export const INFO_SCREEN_IMPORTS = [
  BackHeaderComponent,
  RichTextDirective,
  DetailsCardComponent,
  KeyboardScrollDirective,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
];

/**
 * The about, contact and editor screens: one card per configuration record, each screen
 * asking for its own copy of the configuration.
 */
@Directive()
export abstract class InfoScreen implements OnInit {
  private readonly api = inject(PostApi);

  protected abstract readonly entry: InfoScreenEntry;
  protected readonly list = signal<RecordList<AppConfig> | undefined>(undefined);
  putParams?: string;

  protected readonly displayText = displayText;

  ngOnInit(): void {
    this.getInfo();
  }

  getInfo(): void {
    this.putParams = paramString('configs');
    void this.api.getJson<AppConfig>(this.putParams).then((list) => this.list.set(list));
  }
}
