import { actionSheetController, modalController, popoverController } from '@ionic/core/components';

/** What the back key can do to an overlay. */
interface Overlay {
  dismiss(): Promise<boolean>;
}

// The kit's core controllers find overlays by their element names, so they need none of the
// overlays' code, which comes once the first screen is there.
const OVERLAY_KINDS = [actionSheetController, popoverController, modalController];

/** The topmost action sheet, else popover, else modal; a failed look-up finds nothing. */
export async function topOverlay(): Promise<Overlay | undefined> {
  for (const kind of OVERLAY_KINDS) {
    try {
      const top = await kind.getTop();
      if (top) return top;
    } catch (error) {
      // Only a modal that cannot be looked up is worth a trace.
      if (kind === modalController) console.error(error);
    }
  }
  return undefined;
}
