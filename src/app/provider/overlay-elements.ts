import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

/** The kit's dialogs and sheets: no first screen shows one, so they come after the start. */
export function defineOverlays(): void {
  defineActionSheet();
  defineAlert();
  defineModal();
  definePopover();
}
