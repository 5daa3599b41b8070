/*
 * Configures the shared StreamScreen for audio: the entry names the embed, title and description
 * to use and fixes the frame height at '320', where the video screen fills '100%'. The base class
 * and shared template do the rest.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  STREAM_SCREEN_IMPORTS,
  StreamScreen,
  StreamScreenEntry,
} from '../../components/stream-screen/stream-screen';

@Component({
  selector: 'app-streaming-audio',
  templateUrl: '../../components/stream-screen/stream-screen.html',
  styleUrl: '../../components/details-card/details-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STREAM_SCREEN_IMPORTS,
})
export class StreamingAudioPage extends StreamScreen {
  protected readonly entry: StreamScreenEntry = {
    embed: 'embedStr',
    title: 'tituloStr',
    description: 'descricaoStr',
    frameHeight: '320',
  };
}
