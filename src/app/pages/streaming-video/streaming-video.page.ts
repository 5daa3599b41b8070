/*
 * Configures the shared StreamScreen for video: the entry uses the names ending in "Video" and a
 * frame height of '100%' rather than the audio screen's fixed one. Template and styles are the
 * same files for both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  STREAM_SCREEN_IMPORTS,
  StreamScreen,
  StreamScreenEntry,
} from '../../components/stream-screen/stream-screen';

@Component({
  selector: 'app-streaming-video',
  templateUrl: '../../components/stream-screen/stream-screen.html',
  styleUrl: '../../components/details-card/details-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STREAM_SCREEN_IMPORTS,
})
export class StreamingVideoPage extends StreamScreen {
  protected readonly entry: StreamScreenEntry = {
    embed: 'embedStrVideo',
    title: 'tituloStrVideo',
    description: 'descricaoStrVideo',
    frameHeight: '100%',
  };
}
