// The main screen's tab bar, as the journeys use it.
import type { Page } from '@playwright/test';

export type MainTabName = 'خانه' | 'پرونده من' | 'جستجو' | 'پروفایل';

/** Selects a page of the main screen's tab bar. */
export async function openMainTab(page: Page, name: MainTabName): Promise<void> {
  await page.getByTestId('main-screen').getByRole('tab', { name, exact: true }).click();
}
