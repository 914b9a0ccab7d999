import { openMainTab } from './support/main-screen';
import { latestCode } from './support/sandbox';
import { expect, test } from './support/test';

const mobileField = 'جهت ورود یا ثبت نام , شماره موبایلتان را وارد کنید :';
const codeCells = 'کد برای شما ارسال شد , آن را در کادر زیر وارد کنید :';

// No notification permission yet, so the invitation to allow them shows once signed in.

// Signing in by hand: the mobile number, the code from the sandbox's outbox, back on the main screen
// as the user; signing out again.

test('a patient signs in with a mobile number and the code, and signs out', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openMainTab(page, 'پروفایل');
  await page.getByRole('button', { name: 'ثبت نام / ورود' }).click();

  await page.getByLabel(mobileField).fill('09120000002');
  await page.getByRole('button', { name: 'ادامه / دریافت کد' }).click();
  // The code screen replaces the sign-in screen and counts down before the code can be sent again.
  await expect(page.getByText(/ارسال مجدد کد تایید بعد از \d+ ثانیه/)).toBeVisible();

  const code = await latestCode(page.request, '09120000002');
  // The fourth digit sends the code by itself.
  await page.getByLabel(codeCells).fill(code);

  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('profile-tab')).toContainText('علی رضایی');

  // Once the live events are joined, the user is invited to allow notifications; a refusal is kept.
  const invitation = page.getByRole('alertdialog');
  await expect(invitation.getByRole('heading', { name: 'Get Notified!' })).toBeVisible();
  await invitation.getByRole('button', { name: 'Deny' }).click();
  await expect(invitation).toBeHidden();
  await page.reload();
  await openMainTab(page, 'پروفایل');
  await expect(page.getByTestId('profile-tab')).toContainText('علی رضایی');
  await page.waitForTimeout(1500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await expect(page.getByTestId('profile-tab')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ثبت نام / ورود' })).toBeVisible();
});

test('a wrong code shows the server message and keeps the code screen', async ({ page }) => {
  await page.goto('/');
  await openMainTab(page, 'پروفایل');
  await page.getByRole('button', { name: 'ثبت نام / ورود' }).click();
  await page.getByLabel(mobileField).fill('09120000002');
  await page.getByRole('button', { name: 'ادامه / دریافت کد' }).click();
  const code = await latestCode(page.request, '09120000002');
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByLabel(codeCells).fill(wrong);
  await expect(page.getByRole('status')).toContainText('کد تایید نادرست است');
  await expect(page.getByLabel(codeCells)).toHaveValue(wrong);
});
