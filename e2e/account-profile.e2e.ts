/*
 * Takes a new number through sign-in and the whole profile form, then checks the result twice: on
 * the main screen and in the user record held by the sandbox. The birth date is picked by clicking
 * the calendar, so the expected value is worked out from today's date. The stored picture is
 * finally decoded in the browser to measure what was really uploaded.
 */
import { fileURLToPath } from 'node:url';
import { format as formatJalali } from 'date-fns-jalali';
import { freshMobile, sandboxUser, saveScreen, signInThroughScreens } from './support/account';
import { expect, test } from './support/test';

// Notifications are allowed, so the invitation to allow them stays away from these journeys.
test.use({ permissions: ['notifications'] });

// A new number signs in and lands on the profile form: name, sex, Jalali birth date, national code and a
// square picture; the save completes the profile and returns to the main screen.

const picture = fileURLToPath(new URL('../src/gallery/avatar.png', import.meta.url));

test('a new user fills the profile form, crops a picture and reaches the main screen', async ({ page }) => {
  // Kept in a variable because the same number later fetches the stored user.
  const mobile = freshMobile();
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await signInThroughScreens(page, mobile);

  const form = page.getByTestId('edit-profile');
  await expect(form).toBeVisible();
  await expect(form.getByLabel('کد ملی')).toBeVisible();
  await page.waitForTimeout(300);
  await saveScreen(page, 'EditProfile');

  await form.getByLabel('نام', { exact: true }).fill('مریم');
  await form.getByLabel('نام خانوادگی').fill('کریمی');
  await form.getByLabel('کد ملی').fill('0012345678');
  await form.getByText('خانم', { exact: true }).click();
  await expect(form.getByRole('radio', { name: 'خانم' })).toBeChecked();

  await form.getByRole('button', { name: /تاریخ تولد/ }).click();
  // Days of neighbouring months and days that cannot be chosen are left out, and the anchored
  // pattern matches the Persian 10 alone.
  const day = page.locator('.rmdp-day:not(.rmdp-disabled):not(.rmdp-deactive)').filter({ hasText: /^۱۰$/ });
  await day.click();
  const today = new Date();
  // Year and month with a closing slash, to which the day is added later: in Jalali month 1403/05
  // this gives "1403/05/", and the record must hold "1403/05/10".
  const tenth = formatJalali(today, 'yyyy/MM/');
  await expect(form.getByRole('button', { name: /تاریخ تولد/ })).toContainText(
    formatJalali(today, 'MMMM yyyy'),
  );

  await form.getByRole('button', { name: 'تغییر تصویر پروفایل' }).click();
  await expect(page.getByRole('button', { name: 'بازکردن دوربین' })).toBeInViewport();
  await page.waitForTimeout(500); // the sheet has slid all the way up
  await saveScreen(page, 'PictureChooser');
  // The wait is set up before the click, since a chooser that opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب از گالری' }).click();
  await (await chooser).setFiles(picture);
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(form.locator('img[alt="تصویر پروفایل"]')).toBeVisible();

  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('profile-tab')).toContainText('مریم کریمی');

  // Asks the sandbox and not the page, so the save is proved beyond what the form remembers.
  // Fields not listed in the match are ignored.
  const held = await sandboxUser(page.request, mobile);
  expect(held).toMatchObject({
    fname: 'مریم',
    lname: 'کریمی',
    national_code: '0012345678',
    sex: 0,
    birthdate: `${tenth}10`,
    is_completed: true,
  });
  expect(typeof held.avatar).toBe('string');
  // Runs inside the page so that a relative path resolves against the app's address. Only the two
  // numbers come back, as a bitmap cannot be passed out to the test.
  const side = await page.evaluate(async (path) => {
    const response = await fetch(path);
    const bitmap = await createImageBitmap(await response.blob());
    return { width: bitmap.width, height: bitmap.height };
  }, held.avatar as string);
  expect(side.width).toBe(side.height);
  // Width equals height by now, so this limit holds for both sides.
  expect(side.width).toBeLessThanOrEqual(1000);
});
