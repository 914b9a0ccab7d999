import type { BrowserContext, Page } from '@playwright/test';
import {
  api,
  apiGet,
  consoleOrders,
  openOrder,
  seriousViolations,
  shoot,
  signedIn,
  tabItems,
  tabLabels,
  toReservations,
} from './support/reservations';
import { expect, test } from './support/test';

// The demo user follows their reservations on a phone, with the sandbox's console acting as the provider
// and its payment pages standing in for the bank.

/** Presses "پرداخت" on the sandbox's payment page that the app opens in a new tab. */
async function payOnSandboxPage(context: BrowserContext, start: () => Promise<void>): Promise<void> {
  const opened = context.waitForEvent('page');
  await start();
  const payPage = await opened;
  await payPage.waitForLoadState();
  await payPage.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(payPage.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' })).toBeVisible();
  await payPage.close();
}

async function expectNoSeriousViolations(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

test('the tabs list the orders of each state; a waiting order opens and is paid on the payment page', async ({
  page,
  context,
}) => {
  await signedIn(page);
  const orders = await consoleOrders(page.request);
  await toReservations(page);

  const expected = [[1], [2], [3], [0, 4]].map((states) =>
    orders.filter((order) => states.includes(order.state)).map((order) => `reserve-item-${order.id}`),
  );
  await expect(tabItems(page, 1)).toHaveCount(expected[0].length);
  await shoot(page, 'my-reserves');
  await expectNoSeriousViolations(page);

  // Swiping to the next tab (to the left, right to left) loads its first page.
  const pages = page.locator('.my-reserves__viewport');
  const box = await pages.boundingBox();
  if (!box) throw new Error('no reservation pages');
  await page.mouse.move(box.x + 60, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 300, { steps: 8 });
  await page.mouse.move(box.x + 320, box.y + 300, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: tabLabels[1] })).toHaveAttribute('aria-selected', 'true');
  await expect(tabItems(page, 2)).toHaveCount(expected[1].length);

  for (const tab of [2, 3, 4]) {
    await page.getByRole('tab', { name: tabLabels[tab - 1] }).click();
    await expect(tabItems(page, tab)).toHaveCount(expected[tab - 1].length);
    const ids = await tabItems(page, tab).evaluateAll((items) => items.map((item) => item.dataset.testid));
    expect(ids.sort()).toEqual([...expected[tab - 1]].sort());
  }
  await shoot(page, 'my-reserves-cancelled');
  await page.getByRole('tab', { name: tabLabels[3] }).click();

  const unpaid = orders.find((order) => order.state === 1 && order.status_pay === 0);
  if (!unpaid) throw new Error('the demo user has no unpaid waiting order');
  await openOrder(page, 1, unpaid.id);
  const payButton = page.getByRole('button', { name: 'پرداخت', exact: true });
  await expect(payButton).toBeVisible();
  await shoot(page, 'over-view');
  await expectNoSeriousViolations(page);

  await payButton.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('روش پرداخت را انتخاب کنید :')).toBeVisible();
  await shoot(page, 'pay-sheet');
  await expectNoSeriousViolations(page);
  await sheet.getByText('پرداخت آنلاین').click();
  await payOnSandboxPage(context, () => sheet.getByRole('button', { name: 'پرداخت', exact: true }).click());

  // The payment's live event reloads the order: the open overview now offers a new request instead.
  await expect(page.getByRole('button', { name: 'درخواست جدید' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(tabItems(page, 1).and(page.getByTestId(`reserve-item-${unpaid.id}`))).toBeVisible();
});

test('an extra request is registered on the open overview and paid through its sheet', async ({
  page,
  context,
}) => {
  const token = await signedIn(page);
  const paid = (await consoleOrders(page.request, 1)).find((order) => order.status_pay === 1);
  if (!paid) throw new Error('the demo user has no paid waiting order');
  await toReservations(page);
  await openOrder(page, 1, paid.id);

  await page.getByRole('button', { name: 'درخواست جدید' }).click();
  const sheet = page.getByRole('dialog', { name: 'افزودن درخواست جدید' });
  await sheet.getByLabel('موضوع درخواست').fill('آزمایش خون تکمیلی');
  await sheet.getByLabel('مبلغ', { exact: true }).fill('45000');
  await shoot(page, 'extra-request-sheet');
  await expectNoSeriousViolations(page);
  // Without the agreement ticked the button does nothing.
  await sheet.getByRole('button', { name: 'ثبت درخواست / ادامه' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByText('در رابطه با این مبلغ', { exact: false }).click();
  await sheet.getByRole('button', { name: 'ثبت درخواست / ادامه' }).click();

  const paySheet = page.getByRole('dialog');
  await expect(paySheet.getByText('45,000 تومان')).toBeVisible();
  await shoot(page, 'addition-payment-sheet');
  await expectNoSeriousViolations(page);
  await paySheet.getByText('پرداخت آنلاین').click();
  await payOnSandboxPage(context, () => paySheet.getByRole('button', { name: 'پرداخت', exact: true }).click());

  // The live event of the payment redraws the open overview with the new request.
  await expect(page.getByText('درخواست های اضافه :')).toBeVisible();
  await expect(page.locator('.order-addition', { hasText: 'آزمایش خون تکمیلی' })).toContainText('45,000 تومان');
  const payments = await apiGet<Array<{ amount: number; status: number }>>(page.request, token, 'payment/list');
  expect(payments[0]).toMatchObject({ amount: 45000, status: 1 });
});
