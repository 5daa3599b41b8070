import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-noticias-categoria',
  templateUrl: 'noticias-categoria.page.html',
  styleUrl: 'noticias-categoria.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class NoticiasCategoriaPage {
  readonly id = input.required<string>();
}
