/*
 * Sets up the shared info screen for contact details, reusing its template and adding only an
 * entry and a second name for the inherited list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  INFO_SCREEN_IMPORTS,
  InfoScreen,
  InfoScreenEntry,
} from '../../components/info-screen/info-screen';

@Component({
  selector: 'app-contato',
  templateUrl: '../../components/info-screen/info-screen.html',
  styleUrl: '../../components/details-card/details-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: INFO_SCREEN_IMPORTS,
})
export class ContatoPage extends InfoScreen {
  /**
   * Set after the base class's constructor has run, so that constructor can't read it.
   */
  protected readonly entry: InfoScreenEntry = { title: 'Contato', cardText: 'contatoApp' };
  /** This screen's name for the configuration records it shows. */
  readonly contato = this.list;
}
