import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

/**
 * What no first screen shows: the kit's dialogs and sheets, the side menu's list, hidden while
 * the menu is closed, and home's pull-to-refresh. They come once the first screen is there.
 */
export function defineLateElements(): void {
  defineActionSheet();
  defineAlert();
  defineModal();
  definePopover();
  defineItem();
  defineList();
  // The refresher reads its content's settings as it starts.
  defineRefresherContent();
  defineRefresher();
}
