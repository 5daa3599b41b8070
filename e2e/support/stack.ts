import { Page } from '@playwright/test';
import './app-fakes';
import { expect, topPage } from './fixtures';

/** Waits until `screen` (a component's tag) is the one screen showing, its transition done. */
export async function expectTopScreen(page: Page, screen: string): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(topPage(page)).toHaveJSProperty('localName', screen);
}

/** Opens a notification through the push fake; leave `additionalData` out for none at all. */
export function openNotification(page: Page, additionalData?: unknown): Promise<void> {
  return page.evaluate((data) => window.appFakes.push.open(data), additionalData);
}
