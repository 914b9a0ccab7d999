/*
 * Reads the wallet balance, pays 25,000 toman on a page that opens separately, and expects the
 * balance to grow by exactly that amount. The comparison uses the balance read at the start, so
 * the demo user may begin with any sum. The new figure is then looked for in the side menu, and
 * the payment in the transactions list.
 */
import { openSignedIn, saveScreen } from './support/account';
import { expect, test } from './support/test';

// Notifications are allowed, so the invitation to allow them stays away from these journeys.
test.use({ permissions: ['notifications'] });

// A wallet top-up on the sandbox's pay page: back in the app, the wallet, the side menu and the
// transactions list show it.

const toman = (amount: number) => `${new Intl.NumberFormat('en-US').format(amount)} تومان`;

/**
 * Keeps only the Latin digits of the shown text: "25,000 تومان" becomes "25000" and then 25000. A
 * text without such digits gives 0.
 */
async function balanceOf(page: import('@playwright/test').Page): Promise<number> {
  const text = (await page.getByTestId('wallet-balance').textContent()) ?? '';
  return Number(text.replace(/[^\d]/g, ''));
}

test('the wallet is topped up through the pay page and the new balance shows', async ({ page, context }) => {
  await openSignedIn(page, '9120000002');
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await page.waitForTimeout(300);
  await saveScreen(page, 'DrawerMenu');
  await page.getByRole('button', { name: /موجودی شما/ }).click();

  const wallet = page.getByTestId('wallet');
  await expect(wallet).toBeVisible();
  // The starting balance is read once and without retry, so loading must be over first.
  await expect(wallet.locator('[aria-busy="true"]')).toHaveCount(0);
  const before = await balanceOf(page);
  await saveScreen(page, 'Wallet');

  await page.getByRole('button', { name: 'افزایش موجودی' }).click();
  const sheet = page.getByRole('dialog', { name: 'افزایش موجودی' });
  await expect(sheet).toBeVisible();
  // An empty amount sends nothing and keeps the form open.
  await sheet.getByRole('button', { name: 'ادامه / دریافت کد' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByPlaceholder('مبلغ را وارد کنید...').fill('25000');
  await saveScreen(page, 'WalletTopUp');
  // Listening starts before the click, or the new page could open unnoticed.
  const opened = context.waitForEvent('page');
  await sheet.getByRole('button', { name: 'ادامه / دریافت کد' }).click();
  const payPage = await opened;
  await payPage.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await payPage.waitForLoadState();
  await payPage.close();
  await page.bringToFront();

  // Read again and again, because the wallet needs a moment to learn of the payment after the pay
  // page closes.
  await expect.poll(() => balanceOf(page)).toBe(before + 25000);
  // The top-up sheet is still open over the wallet, so the first step back closes the sheet and
  // the second leaves the wallet.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(wallet).toBeHidden();

  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByRole('button', { name: /موجودی شما/ })).toContainText(toman(before + 25000));
  await page.goBack();

  await page.getByTestId('main-screen').getByRole('tab', { name: 'پروفایل', exact: true }).click();
  await page.getByRole('button', { name: 'تراکنش ها' }).click();
  const list = page.getByTestId('transactions');
  await expect(list.getByText(toman(25000)).first()).toBeVisible();
  // Status messages get up to ten seconds to disappear, which keeps them out of the picture.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
  await saveScreen(page, 'Transactions');
});
