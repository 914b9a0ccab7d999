/*
 * Opens the browse screens as a guest, waits for something typical of each, and passes it to one
 * shared check that scans it and saves its picture. Every test begins with a fresh load of the
 * main screen, so none depends on where another ended. The scan comes before the picture, so a
 * screen with a serious fault stops its test and leaves the earlier picture in place.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { openMainTab } from './support/main-screen';
import { readmeScreenshot, screensFolder } from './support/screens-folder';
import { expect, test } from './support/test';

// Every browse screen at 360 × 800: no serious or critical accessibility fault, and a picture of it
// under docs/screens/ for review.

async function checkScreen(page: Page, name: string): Promise<void> {
  // Pictures and the font settle before the picture is taken.
  await page.evaluate(() => document.fonts.ready);
  // Playwright reports this state after half a second without network traffic, by which time
  // requested images have arrived.
  await page.waitForLoadState('networkidle');
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: `${screensFolder}/${name}.png` });
}

const topPage = (page: Page) => page.locator('.page-top');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('home', async ({ page }) => {
  // The slider picture arrives after the screen itself, so the home page is not ready until it
  // shows.
  await expect(page.locator('.home-slider__slide img').first()).toBeVisible();
  await checkScreen(page, 'main-index-home');
  // The README's picture of the app.
  await page.screenshot({ path: readmeScreenshot });
});

test('search, with results and with none', async ({ page }) => {
  await openMainTab(page, 'جستجو');
  await expect(page.getByTestId('category-item').first()).toBeVisible();
  await checkScreen(page, 'search');
  // A word that matches nothing, to bring up the empty state.
  await page.locator('header').getByPlaceholder('جستجو ...').fill('ناموجودترین');
  await expect(page.getByText('موردی برای نمایش یافت نشد !').first()).toBeVisible();
  await checkScreen(page, 'search-empty');
  await page.getByRole('tab', { name: 'پزشک ها / مشاور ها' }).click();
  // Focus comes first because gaining it moves the caret; the fill then replaces the word left
  // from the search before.
  await page.locator('header').getByPlaceholder('جستجو ...').focus();
  await page.locator('header').getByPlaceholder('جستجو ...').fill('ی');
  await expect(page.locator('.doctor-item__name', { hasText: 'مریم کریمی' })).toBeVisible();
  await checkScreen(page, 'search-providers');
});

test('sub-specialities, with a card unfolded', async ({ page }) => {
  // The pattern is tied to the start of the name, so a button that merely mentions this speciality
  // further on does not match.
  await page
    .getByTestId('main-screen')
    .getByRole('button', { name: /^پزشکی عمومی/ })
    .click();
  // Pressing the card unfolds it. The service awaited next has a similar name with one more word
  // in the middle, so this text does not match it.
  await topPage(page).getByRole('button', { name: 'ویزیت پزشک عمومی' }).click();
  await expect(topPage(page).getByRole('button', { name: 'ویزیت حضوری پزشک عمومی' })).toBeVisible();
  await checkScreen(page, 'sub-specialities');
});

test('sub-services', async ({ page }) => {
  // Several buttons on the main screen may start with this name, and a click needs exactly one,
  // hence the first.
  await page
    .getByTestId('main-screen')
    .getByRole('button', { name: /^تغذیه و رژیم درمانی/ })
    .first()
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'لیست خدمات' })).toBeVisible();
  await checkScreen(page, 'sub-services');
});

test('clinic list', async ({ page }) => {
  await page.getByTestId('main-screen').getByRole('button', { name: 'کلینیک و ساختمان پزشکان' }).click();
  await expect(topPage(page).locator('.clinic-card').first()).toBeVisible();
  await checkScreen(page, 'clinic-list');
});

test('city list', async ({ page }) => {
  await page
    .getByTestId('main-screen')
    .getByRole('button', { name: /انتخاب شهر/ })
    .click();
  await expect(topPage(page).getByRole('button', { name: 'همه شهر ها' })).toBeVisible();
  await checkScreen(page, 'choose-city');
});
