/*
 * Configures the shared InfoScreen for the "Sobre" screen. Behaviour comes from the base class and
 * markup from the shared template, so a change to either also reaches the other screens built on
 * them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  INFO_SCREEN_IMPORTS,
  InfoScreen,
  InfoScreenEntry,
} from '../../components/info-screen/info-screen';

@Component({
  selector: 'app-sobre',
  templateUrl: '../../components/info-screen/info-screen.html',
  styleUrl: '../../components/details-card/details-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: INFO_SCREEN_IMPORTS,
})
export class SobrePage extends InfoScreen {
  protected readonly entry: InfoScreenEntry = { title: 'Sobre', cardText: 'sobreApp' };
  /** This screen's name for the configuration records it shows. */
  readonly sobre = this.list;
}
