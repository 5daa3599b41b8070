import { Directive } from '@angular/core';
import { CONFIGS_SCREEN_IMPORTS, ConfigsScreen } from '../configs-screen/configs-screen';

/** What one information screen shows of each configuration record. */
export interface InfoScreenEntry {
  readonly title: string;
  /** Plain text above the card's text, for the screens whose card has a title. */
  readonly cardTitle?: 'editorNome';
  /** Rich text. */
  readonly cardText: 'sobreApp' | 'contatoApp' | 'dadoseditorApp';
}

export const INFO_SCREEN_IMPORTS = CONFIGS_SCREEN_IMPORTS;

/** The about, contact and editor screens. */
@Directive()
export abstract class InfoScreen extends ConfigsScreen {
  protected abstract readonly entry: InfoScreenEntry;
}
