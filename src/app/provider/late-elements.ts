/**
 * What no first screen shows: the kit's dialogs and sheets, the side menu's list, hidden while
 * the menu is closed, and home's pull-to-refresh. They come once the first screen is there,
 * each in a task of its own: all at once, their code was one long task on a slow phone.
 */
const LATE: readonly (() => Promise<{ defineCustomElement(): void }[]>)[] = [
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
  () => Promise.all([import('@ionic/core/components/ion-alert.js')]),
  () => Promise.all([import('@ionic/core/components/ion-action-sheet.js')]),
  () => Promise.all([import('@ionic/core/components/ion-modal.js')]),
  () => Promise.all([import('@ionic/core/components/ion-popover.js')]),
];

const nextTask = () => new Promise<void>((done) => setTimeout(done));

export async function defineLateElements(): Promise<void> {
  for (const load of LATE) {
    for (const element of await load()) element.defineCustomElement();
    await nextTask();
  }
}
