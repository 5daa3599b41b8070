/*
 * Loads configuration records for a screen: initialisation starts one request, and its answer
 * lands in a signal. A subclass can override the request alone and keep the loading and storing
 * around it.
 */
import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonCardContent, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';
import { ParamString, paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import { AppConfig, RecordList, displayText } from '../../../providers/records';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { DetailsCardComponent } from '../details-card/details-card.component';
import { KeyboardScrollDirective } from '../keyboard-scroll/keyboard-scroll.directive';
import { RichTextDirective } from '../rich-text/rich-text.directive';

export const CONFIGS_SCREEN_IMPORTS = [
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
 * A screen of texts the site keeps in its configuration: one card per configuration record,
 * each screen asking for its own copy of the configuration.
 */
@Directive()
export abstract class ConfigsScreen implements OnInit {
  private readonly api = inject(PostApi);

  /**
   * Undefined until the first answer arrives; a rejected request leaves it as it was, since only a
   * fulfilled promise reaches `set`.
   */
  protected readonly list = signal<RecordList<AppConfig> | undefined>(undefined);
  putParams?: ParamString;

  /**
   * A template reaches only members of its class, so the imported function is held as a field.
   */
  protected readonly displayText = displayText;

  ngOnInit(): void {
    this.getInfo();
  }

  /**
   * Each call asks again and replaces the whole list rather than adding to it.
   */
  getInfo(): void {
    void this.askForConfigs().then((list) => this.list.set(list));
  }

  protected askForConfigs(): Promise<RecordList<AppConfig>> {
    this.putParams = paramString('configs');
    return this.api.getJson(this.putParams);
  }
}
