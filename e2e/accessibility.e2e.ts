import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openMainTab } from './support/main-screen';
import { expect, test } from './support/test';

// Serious and critical accessibility faults on the screens that exist, at phone size.

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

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
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('خطا در برقراری ارتباط !')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await context.setOffline(false);
});
