/*
 * Shows one video record and lets the reader share it. The id becomes a request parameter that
 * SharedArticle sends; the answer comes back through its records, which the template reads, and
 * sharing goes through the same object.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { ParamString, paramString } from '../../../providers/param-string';
import { JsonValue, displayText, isLocalhostHost } from '../../../providers/records';
import { webAddressOrNull } from '../../../platform/web-address';
import { FrameAddressPipe } from '../../components/frame-address/frame-address.pipe';
import {
  ARTICLE_SCREEN_IMPORTS,
  SharedArticle,
} from '../../components/article-screen/article-screen';

@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  styleUrl: 'video.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...ARTICLE_SCREEN_IMPORTS, FrameAddressPipe],
})
export class VideoPage implements OnInit {
  readonly id = input.required<string>();

  private readonly article = new SharedArticle<'ver_video'>((row) => row.descricao);
  protected readonly video = this.article.records;
  putParams?: ParamString;

  protected readonly displayText = displayText;
  protected readonly isLocalhostHost = isLocalhostHost;

  /**
   * The id is a required input, still unset in the constructor, where reading it would throw; the
   * request therefore waits for initialisation.
   */
  ngOnInit(): void {
    this.getInfo();
  }

  getInfo(): void {
    this.putParams = paramString('ver_video', this.id());
    this.article.ask(this.putParams);
  }

  /** Only a web address reaches the player; anything else leaves it with nothing to play. */
  protected videoFile(value: JsonValue | undefined): string | null {
    // A missing value, a number or null gives null without being parsed; strings still have to
    // pass webAddressOrNull.
    return typeof value === 'string' ? webAddressOrNull(value) : null;
  }

  protected share(): void {
    this.article.share();
  }
}
