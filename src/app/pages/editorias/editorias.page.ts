import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import * as kit from '@ionic/angular';
import { ParamString, paramString } from '../../../providers/param-string';
import { PostApi } from '../../../providers/post-api';
import { CategoryEntry, RecordList, displayText } from '../../../providers/records';
import { MenuButtonComponent } from '../../components/menu-button/menu-button.component';
import { inBlocks } from '../../components/view-blocks/blocks';
import { ViewBlock, ViewBlocks } from '../../components/view-blocks/view-blocks.directive';
import { afterPaint } from '../../provider/after-paint';
import { AppNavigation } from '../../provider/app-navigation';

/** Cells a line, where the window holds them side by side. */
const COLUMNS = 2;
/** Lines a block: only the blocks near the view draw their buttons, as a site may send thousands. */
const BLOCK_LINES = 10;

/** Where each arrow key moves the focus in the grid, in cells, by the cells a line as drawn. */
const GRID_STEPS: Readonly<Record<string, (perLine: number) => number>> = {
  ArrowLeft: () => -1,
  ArrowRight: () => 1,
  ArrowUp: (perLine) => -perLine,
  ArrowDown: (perLine) => perLine,
};

interface CategoryCell {
  readonly id: string;
  readonly name: string;
}

@Component({
  selector: 'app-editorias',
  templateUrl: 'editorias.page.html',
  styleUrl: 'editorias.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    kit.IonButton,
    kit.IonCol,
    kit.IonContent,
    kit.IonGrid,
    kit.IonHeader,
    kit.IonRow,
    kit.IonToolbar,
    MenuButtonComponent,
    ViewBlock,
    ViewBlocks,
  ],
})
export class EditoriasPage {
  private readonly api = inject(PostApi);
  private readonly navigation = inject(AppNavigation);

  protected readonly editorias = signal<RecordList<CategoryEntry> | undefined>(undefined);
  putParams?: ParamString;

  /** Two cells a line, in the server's order; an odd count leaves the last line half full. */
  private readonly lines = computed<CategoryCell[][]>(() => {
    const cells = (this.editorias() ?? []).map((entry) => ({
      id: displayText(entry.cat_id),
      name: displayText(entry.cat_nome),
    }));
    const lines: CategoryCell[][] = [];
    for (let i = 0; i < cells.length; i += COLUMNS) lines.push(cells.slice(i, i + COLUMNS));
    return lines;
  });

  protected readonly blocks = computed(() => inBlocks(this.lines(), BLOCK_LINES));

  constructor() {
    this.Editorias();
  }

  Editorias(): void {
    this.putParams = paramString('listar_categorias');
    void this.api.getJson(this.putParams).then((list) => this.editorias.set(list));
  }

  /**
   * Arrow keys walk the grid as it is drawn: sideways one cell, up and down one line, which
   * holds one cell where the phone's text is large.
   */
  protected walkGrid(event: KeyboardEvent): void {
    const step = GRID_STEPS[event.key];
    const grid = event.currentTarget;
    if (step === undefined || !(grid instanceof HTMLElement)) return;
    const cells = [...grid.querySelectorAll('ion-button')];
    const from = cells.findIndex((cell) => cell === event.target);
    const line = cells[from]?.closest('ion-row');
    if (!line) return;
    const to = cells[from + step(getComputedStyle(line).gridTemplateColumns.split(' ').length)];
    if (!to) return;
    event.preventDefault();
    // The kit's button takes focus on the native button in its shadow root.
    (to.shadowRoot?.querySelector('button') ?? to).focus();
  }

  protected openCategory(cell: CategoryCell): void {
    void afterPaint().then(() => this.navigation.forward(['/noticias-categoria', cell.id]));
  }
}
