/*
 * Loads the app and scans the main screen, the profile tab and the page shown after an offline
 * reload. A scan starts once a marker of its screen is visible, and passes with an empty list of
 * violations.
 */
import { seriousViolations } from './support/axe';
import { openMainTab } from './support/main-screen';
import { expect, test } from './support/test';

// Serious and critical accessibility faults on the screens that exist, at phone size.

test('the main screen and its profile tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await openMainTab(page, 'پروفایل');
  await expect(page.getByText('ورود به حساب کاربری')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the connection-error screen', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.evaluate(async () => {
    // The service worker must be active before the network goes, or nothing could answer the
    // reload.
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('خطا در برقراری ارتباط !')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await context.setOffline(false);
});
