/** One or more of the kit's element modules, fetched together. */
type ElementGroup = () => Promise<{ defineCustomElement(): void }[]>;

/**
 * What no first screen shows: the kit's sheets and other overlays (the exit dialog comes with
 * the app), the side menu's list, hidden while the menu is closed, home's pull-to-refresh and
 * its segment bar, which the loading overlay covers while the first rows come (its start-up
 * measures the page to scroll the picked segment into view, a whole layout of the half-built
 * page). Each group is defined in a task of its own.
 */
export const LATE_ELEMENTS: readonly ElementGroup[] = [
  () =>
    Promise.all([
      import('@ionic/core/components/ion-segment-button.js'),
      import('@ionic/core/components/ion-segment.js'),
    ]),
  // The refresher reads its content's settings as it starts.
  () =>
    Promise.all([
      import('@ionic/core/components/ion-refresher-content.js'),
      import('@ionic/core/components/ion-refresher.js'),
    ]),
  () =>
    Promise.all([
      import('@ionic/core/components/ion-item.js'),
      import('@ionic/core/components/ion-list.js'),
    ]),
  () => Promise.all([import('@ionic/core/components/ion-action-sheet.js')]),
  () => Promise.all([import('@ionic/core/components/ion-modal.js')]),
  () => Promise.all([import('@ionic/core/components/ion-popover.js')]),
];

export async function defineElements(group: ElementGroup): Promise<void> {
  for (const element of await group()) element.defineCustomElement();
}
