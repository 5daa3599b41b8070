import { Directive, signal } from '@angular/core';
import { displayText } from '../../../providers/records';
import { CONFIGS_SCREEN_IMPORTS, ConfigsScreen } from '../configs-screen/configs-screen';
import { FrameAddressPipe } from '../frame-address/frame-address.pipe';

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

export const STREAM_SCREEN_IMPORTS = [...CONFIGS_SCREEN_IMPORTS, FrameAddressPipe];

/**
 * The live audio and live video screens. The stream plays in the page loaded into each card's
 * frame, so it lasts as long as the screen: covered by another screen it goes on, closed it ends.
 */
@Directive()
export abstract class StreamScreen extends ConfigsScreen {
  protected abstract readonly entry: StreamScreenEntry;
  protected readonly dados = this.list;
  protected readonly titulo = signal('');

  /** Asks twice on purpose: the first answer gives the cards, the second the header title. */
  override getInfo(): void {
    super.getInfo();
    void this.askForConfigs().then((rows) => {
      for (const row of rows) {
        this.titulo.set(displayText(row[this.entry.title]));
      }
    });
  }
}
