import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { person, personCircle } from 'ionicons/icons';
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
  imports: [...ARTICLE_SCREEN_IMPORTS, IonIcon],
})
export class NoticiaPage implements OnInit {
  readonly id = input.required<string>();

  private readonly article = new SharedArticle<'ver_noticia'>((row) => row.subtitulo);
  protected readonly noticia = this.article.records;
  putParams?: ParamString;

  protected readonly displayText = displayText;
  protected readonly differsFromEmpty = differsFromEmpty;

  constructor() {
    // The names the screen uses are older than the icon set; their successors stand in.
    addIcons({ contact: personCircle, person });
  }

  ngOnInit(): void {
    this.NoticiaInfo();
  }

  NoticiaInfo(): void {
    this.putParams = paramString('ver_noticia', this.id());
    this.article.ask(this.putParams);
  }

  protected share(): void {
    this.article.share();
  }
}
