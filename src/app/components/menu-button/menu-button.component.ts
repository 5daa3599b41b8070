import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The side menu's button on a coloured toolbar, drawn as the kit's is (theme/toolbar), with the
 * icon set's menu drawn inline. Like the kit's, it is gone while the menu sits beside the
 * screens.
 */
@Component({
  selector: 'app-menu-button',
  template: `
    <button type="button" class="bar-button" aria-label="Abrir menu" (click)="toggle()">
      <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
        <path d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" />
      </svg>
    </button>
  `,
  styleUrl: 'menu-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuButtonComponent {
  private readonly menus = inject(MenuController);

  protected toggle(): void {
    void this.menus.toggle('leftMenu');
  }
}
