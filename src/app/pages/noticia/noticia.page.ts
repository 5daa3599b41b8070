import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ParamString, paramString } from '../../../providers/param-string';
import { differsFromEmpty, displayText } from '../../../providers/records';
import {
  ARTICLE_SCREEN_IMPORTS,
  SharedArticle,
} from '../../components/article-screen/article-screen';

@Component({
  selector: 'app-noticia',
  templateUrl: 'noticia.page.html',
  styleUrl: 'noticia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ARTICLE_SCREEN_IMPORTS,
})
export class NoticiaPage {
  /**
   * Read from the route rather than bound as an input: inputs are set only once the screen's
   * view has been built, and the article's requests should not wait for that.
   */
  readonly id: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  private readonly article = new SharedArticle<'ver_noticia'>((row) => row.subtitulo);
  protected readonly noticia = this.article.records;
  putParams?: ParamString;

  protected readonly displayText = displayText;
  protected readonly differsFromEmpty = differsFromEmpty;

  constructor() {
    this.NoticiaInfo();
  }

  NoticiaInfo(): void {
    this.putParams = paramString('ver_noticia', this.id);
    this.article.ask(this.putParams);
  }

  protected share(): void {
    this.article.share();
  }
}
