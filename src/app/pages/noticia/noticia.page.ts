import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ParamString, paramString } from '../../../providers/param-string';
import { IonContent } from '@ionic/angular';
import { SharedArticle } from '../../components/article-screen/article-screen';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { KeyboardScrollDirective } from '../../components/keyboard-scroll/keyboard-scroll.directive';
import { ArticleBodyComponent } from './article-body.component';

@Component({
  selector: 'app-noticia',
  templateUrl: 'noticia.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ArticleBodyComponent, BackHeaderComponent, IonContent, KeyboardScrollDirective],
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
