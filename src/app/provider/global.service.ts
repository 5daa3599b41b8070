import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

/** App-wide state that lives as long as the app; nothing of it is stored on the phone. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  lang = 'pt-br';
  /** Position in the side menu's list of the highlighted entry. */
  readonly selected = signal(0);
  Dir?: string;

  private readonly root = inject(DOCUMENT).documentElement;

  change_lang(lang: string): void {
    this.Dir = 'ltr';
    this.root.setAttribute('dir', this.Dir);
    this.root.setAttribute('lang', lang);
  }
}
