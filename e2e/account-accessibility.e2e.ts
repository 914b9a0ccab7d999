/*
 * Walks through the account screens as one continuous visit per test and scans them on the way,
 * first as a guest and then as the demo user. A scan follows a check that its screen or sheet is
 * visible, so it never judges the one before. Sheets are closed through browser history and full
 * pages through their own back button, which returns the walk to the place where the next button
 * is found.
 */
import type { Page } from '@playwright/test';
import { openSignedIn } from './support/account';
import { seriousViolations } from './support/axe';
import { openMainTab } from './support/main-screen';
import { expect, test } from './support/test';

// Notifications are allowed, so the invitation to allow them stays away from these journeys.
test.use({ permissions: ['notifications'] });

// Serious and critical accessibility faults on the account screens, at phone size, with the demo data.

const sara = '9120000001';

/**
 * Passes at once when nothing is loading; otherwise it waits until the top page has no busy
 * element left, because an earlier scan would judge an unfinished page.
 */
async function shown(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible();
  await expect(page.locator('.page-top [aria-busy="true"]')).toHaveCount(0);
}

/**
 * Limited to the top page, since pages lower in the stack may hold a back button with the same
 * name.
 */
async function back(page: Page): Promise<void> {
  await page.locator('.page-top').getByRole('button', { name: 'بازگشت' }).click();
}

test('the profile tab, the side menu and the profile form', async ({ page }) => {
  await page.goto('/');
  await openMainTab(page, 'پروفایل');
  await expect(page.getByRole('button', { name: 'ثبت نام / ورود' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The guest view has to be scanned before this point, as signing in replaces it.
  await openSignedIn(page, sara);
  await openMainTab(page, 'پروفایل');
  await shown(page, 'profile-tab');
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'تغییر تصویر پروفایل' }).click();
  await expect(page.getByRole('button', { name: 'انتخاب از گالری' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.goBack();

  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await shown(page, 'edit-profile');
  expect(await seriousViolations(page)).toEqual([]);
  await back(page);

  await page.getByRole('button', { name: 'منو' }).click();
  await shown(page, 'side-menu');
  expect(await seriousViolations(page)).toEqual([]);
});

test('the account lists, the wallet with its top-up, the link and question pages', async ({ page }) => {
  await openSignedIn(page, sara);
  await openMainTab(page, 'پروفایل');
  for (const [row, testId] of [
    ['کیف پول', 'wallet'],
    ['تراکنش ها', 'transactions'],
    ['نظرات من', 'my-comments'],
    ['پزشکان و مشاوران برگزیده', 'favorits'],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    await shown(page, testId);
    // The test id is passed as the message, so a failure inside the loop tells which page it came
    // from.
    expect(await seriousViolations(page), testId).toEqual([]);
    // The top-up sheet lies over the wallet, so it is opened, scanned and closed before the shared
    // step back leaves the wallet itself.
    if (testId === 'wallet') {
      await page.getByRole('button', { name: 'افزایش موجودی' }).click();
      await expect(page.getByRole('dialog', { name: 'افزایش موجودی' })).toBeVisible();
      expect(await seriousViolations(page), 'top-up').toEqual([]);
      await page.goBack();
    }
    await back(page);
  }

  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'درباره ما' }).click();
  await shown(page, 'text-page');
  expect(await seriousViolations(page)).toEqual([]);
  await back(page);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'سوالات متداول' }).click();
  await shown(page, 'frequently-questions');
  expect(await seriousViolations(page)).toEqual([]);
});
