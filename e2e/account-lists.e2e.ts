/*
 * Follows the demo user through the lists behind the profile tab, and then through the side menu
 * to a text, the questions and the sign-out. The steps of a test build on each other: a page is
 * opened, waited for, saved as a picture where one is wanted, and left again so that the next
 * button can be reached. The second test ends as a guest, which is why the sign-out comes after
 * the pages it visits signed in.
 */
import { openSignedIn, saveScreen } from './support/account';
import { openMainTab } from './support/main-screen';
import { expect, test } from './support/test';

// Notifications are allowed, so the invitation to allow them stays away from these journeys.
test.use({ permissions: ['notifications'] });

// The demo user's favourites, comments and payments; a side-menu link's text, the questions, and
// signing out from the side menu back to a guest main screen.

const sara = '9120000001';

/**
 * Waits for the page, then for its busy elements to go, then a little longer. The first two checks
 * see only the state of the elements; the fixed 300 ms leaves time for movement that could still
 * blur a picture.
 */
async function settled(page: import('@playwright/test').Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible();
  await expect(page.locator('.page-top [aria-busy="true"]')).toHaveCount(0);
  await page.waitForTimeout(300);
}

test('the profile tab opens the favourites, the comments and the payments of the demo user', async ({
  page,
}) => {
  await openSignedIn(page, sara);
  await openMainTab(page, 'پروفایل');
  await expect(page.getByTestId('profile-tab')).toContainText('سارا احمدی');
  await page.waitForTimeout(300);
  await saveScreen(page, 'Profile');

  await page.getByRole('button', { name: 'پزشکان و مشاوران برگزیده' }).click();
  await settled(page, 'favorits');
  // An empty list would also count as settled, so at least one doctor is required here.
  await expect(page.getByTestId('favorits').locator('.doctor-item').first()).toBeVisible();
  await saveScreen(page, 'Favorits');
  // Playwright refuses to click when a name matches several buttons, so this also relies on a
  // single back button being exposed at this point.
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('button', { name: 'نظرات من' }).click();
  await settled(page, 'my-comments');
  await expect(page.getByText('دیدگاه و امتیاز شما :').first()).toBeVisible();
  await saveScreen(page, 'MyComments');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('button', { name: 'تراکنش ها' }).click();
  await settled(page, 'transactions');
  await expect(page.getByTestId('transactions').locator('.ui-pay-record').first()).toBeVisible();
  // After the switch only the selected state is checked, so the test makes no demand on which
  // unpaid records exist.
  await page.getByRole('tab', { name: 'پرداخت نشده' }).click();
  await expect(page.getByRole('tab', { name: 'پرداخت نشده' })).toHaveAttribute('aria-selected', 'true');
});

test('a menu link opens its text, the questions open, and signing out leaves a guest main screen', async ({
  page,
}) => {
  await openSignedIn(page, sara);
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await page.getByRole('button', { name: 'قوانین و مقررات' }).click();
  const text = page.getByTestId('text-page');
  await expect(text.getByRole('heading', { name: 'قوانین و مقررات' })).toBeVisible();
  // The heading alone could come from the menu entry; this phrase shows that the body of the text
  // has arrived too.
  await expect(text).toContainText('لغو نوبت تا ۲۴ ساعت');
  await saveScreen(page, 'TextPage');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'سوالات متداول' }).click();
  const questions = page.getByTestId('frequently-questions');
  await expect(questions).toBeVisible();
  // nth counts from zero, so this presses the second button inside the questions page.
  await questions.getByRole('button').nth(1).click();
  await page.waitForTimeout(300);
  await saveScreen(page, 'FrequentlyQuestions');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // The menu must be gone before the tab beneath it is pressed.
  await expect(page.getByTestId('side-menu')).toHaveCount(0);
  await openMainTab(page, 'پروفایل');
  await expect(page.getByRole('button', { name: 'ثبت نام / ورود' })).toBeVisible();
  await saveScreen(page, 'Profile-guest');
  await page.getByRole('button', { name: 'منو' }).click();
  // The menu has to be visible first: a count of zero would also pass while it is not yet drawn.
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toHaveCount(0);
});
