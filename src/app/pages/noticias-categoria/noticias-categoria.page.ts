/*
 * Shows the news of one category. Initialisation sends two independent requests built from the
 * same id, one for the list and one for the category's own record, and their answers may arrive in
 * either order. Each answer writes only its own signals, which is what refreshes this OnPush view.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonCard, IonCardHeader, IonCardSubtitle, IonContent } from '@ionic/angular';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { ParamString, paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import {
  JsonValue,
  NewsSummary,
  RecordList,
  catTotalIsZero,
  displayText,
} from '../../../providers/records';
import { NewsList } from '../../components/news-list/news-list.component';

@Component({
  selector: 'app-noticias-categoria',
  templateUrl: 'noticias-categoria.page.html',
  styleUrl: 'noticias-categoria.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, IonCard, IonCardHeader, IonCardSubtitle, IonContent, NewsList],
})
export class NoticiasCategoriaPage implements OnInit {
  private readonly api = inject(PostApi);

  readonly id = input.required<string>();

  /**
   * Stays undefined until the list answers, which keeps "not answered yet" distinct from an empty
   * list.
   */
  protected readonly noticias = signal<RecordList<NewsSummary> | undefined>(undefined);
  protected readonly editoria = signal('');
  // Kept as received; only the empty-state test looks at it.
  protected readonly total = signal<JsonValue | undefined>('0');
  putParams?: ParamString;
  putParams2?: ParamString;

  /**
   * Recomputed when the category request sets the total; the length of the list plays no part.
   */
  protected readonly empty = computed(() => catTotalIsZero(this.total()));

  // The route's id is bound after construction, so the requests go out at initialisation.
  ngOnInit(): void {
    this.Noticias();
  }

  Noticias(): void {
    const id = this.id();
    this.putParams = paramString('ver_noticia_cat', id);
    this.putParams2 = paramString('ver_cat', id);
    void this.api.getJson(this.putParams).then((list) => this.noticias.set(list));
    void this.api.getJson(this.putParams2).then((rows) => {
      // Each row overwrites the one before, so the last wins; with no rows the title stays blank
      // and the total stays '0'.
      for (const row of rows) {
        this.editoria.set(displayText(row.cat_nome));
        this.total.set(row.cat_total);
      }
    });
  }
}
