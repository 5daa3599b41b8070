/*
 * A screen with no state or logic of its own: what it shows comes from its template and the kit's
 * header, back button and content components.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-editor',
  templateUrl: 'editor.page.html',
  styleUrl: 'editor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class EditorPage {}
