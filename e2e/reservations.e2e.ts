/*
 * Drives a patient's reservations through a real browser: the state tabs, payment, extra requests,
 * documents, cancelling, an online visit with its rating, and the calendar file. A journey usually
 * signs in, books or looks up an order through the backend or the console, and then opens the
 * reservations, so that the first load already holds that order. After that, page steps alternate
 * with console steps, and the outcome is checked on screen and in several places again through the
 * API. The journeys share seeded orders and leave their changes behind, so they pick orders by
 * their properties or book a new one rather than rely on fixed ids.
 */
import type { BrowserContext, Page } from '@playwright/test';
import ical from 'node-ical';
import { seriousViolations } from './support/axe';
import {
  api,
  apiGet,
  bookPhoneVisit,
  consoleAction,
  consoleOrders,
  mark,
  openOrder,
  phoneVisit,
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
  // The wait for the new tab starts before the click that opens it, because a tab opened earlier
  // would be missed. That is why the caller hands over its click as a function and not as a
  // promise already running.
  const opened = context.waitForEvent('page');
  await start();
  const payPage = await opened;
  await payPage.waitForLoadState();
  await payPage.getByRole('button', { name: 'پرداخت', exact: true }).click();
  // The tab is closed only after the success heading, so the payment is complete by the time the
  // caller looks for its effect in the app.
  await expect(payPage.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' })).toBeVisible();
  await payPage.close();
}

// The patient has allowed notifications, so the app's one-time invitation to allow them stays away.
test.use({ permissions: ['notifications'] });

/**
 * Compares the whole list with an empty one, so that a failure prints the violations found and not
 * just their number.
 */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

test('the tabs list the orders of each state; a waiting order opens and is paid on the payment page', async ({
  page,
  context,
}) => {
  const token = await signedIn(page);
  // Journeys before this one may have paid or cancelled the seeded orders: one unpaid order is sure.
  await bookPhoneVisit(page.request, token);
  // Read after the booking, so the new order is part of the expected lists; a snapshot taken
  // earlier would leave the first tab one short.
  const orders = await consoleOrders(page.request);
  await toReservations(page);

  // Entry 0 belongs to tab 1, and so on; states 0 and 4 share the last tab. An order with id 12
  // and state 4 becomes "reserve-item-12" in expected[3].
  const expected = [[1], [2], [3], [0, 4]].map((states) =>
    orders.filter((order) => states.includes(order.state)).map((order) => `reserve-item-${order.id}`),
  );
  await expect(tabItems(page, 1)).toHaveCount(expected[0].length);
  await shoot(page, 'my-reserves');
  await expectNoSeriousViolations(page);

  // Swiping to the next tab (to the left, right to left) loads its first page.
  const pages = page.locator('.my-reserves__viewport');
  // The box is null when the element is not visible, and the pointer positions below are worked
  // out from it.
  const box = await pages.boundingBox();
  if (!box) throw new Error('no reservation pages');
  // The pointer goes down 60 pixels from the left edge and is released at 320, a drag of 260
  // pixels to the right. The moves are split into steps so that the page receives a run of pointer
  // moves, as from a finger, and not one jump.
  await page.mouse.move(box.x + 60, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 300, { steps: 8 });
  await page.mouse.move(box.x + 320, box.y + 300, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: tabLabels[1] })).toHaveAttribute('aria-selected', 'true');
  await expect(tabItems(page, 2)).toHaveCount(expected[1].length);

  // Tab 2 was reached by the swipe and is opened here again by its button. Tabs count from 1 and
  // the arrays from 0, hence the "tab - 1".
  for (const tab of [2, 3, 4]) {
    await page.getByRole('tab', { name: tabLabels[tab - 1] }).click();
    await expect(tabItems(page, tab)).toHaveCount(expected[tab - 1].length);
    const ids = await tabItems(page, tab).evaluateAll((items) => items.map((item) => item.dataset.testid));
    // Both sides are sorted because only membership matters here, not the sequence in which the
    // app lists the orders. sort() works in place, so the expected list is copied first.
    expect(ids.sort()).toEqual([...expected[tab - 1]].sort());
  }
  await shoot(page, 'my-reserves-cancelled');

  // The booking at the start makes sure that one such order exists, though an older unpaid one may
  // be found first; either serves.
  const unpaid = orders.find((order) => order.state === 1 && order.status_pay === 0);
  if (!unpaid) throw new Error('the demo user has no unpaid waiting order');
  await openOrder(page, 1, unpaid.id);
  // Without "exact" the name would also match longer ones that contain the word, such as the
  // wallet button of the payment selector.
  const payButton = page.getByRole('button', { name: 'پرداخت', exact: true });
  await expect(payButton).toBeVisible();
  await shoot(page, 'over-view');
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'مشاهده' }).click();
  const patient = page.getByRole('dialog', { name: 'اطلاعات بیمار' });
  await expect(patient.getByText('نام بیمار:')).toBeVisible();
  await shoot(page, 'patient-sheet');
  await expectNoSeriousViolations(page);
  await page.keyboard.press('Escape');
  await expect(patient).toBeHidden();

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
  // and() asks for one element that meets both conditions, so the order must be in tab 1 itself:
  // paying it does not move it out of the waiting state.
  await expect(tabItems(page, 1).and(page.getByTestId(`reserve-item-${unpaid.id}`))).toBeVisible();
});

// Signs in with a different number from the other journeys. The test holds only as long as that
// account has no order for the second tab, so nothing should book and mark one present for it.
test('a tab without orders shows the empty list', async ({ page }) => {
  await signedIn(page, '09120000002');
  await toReservations(page);
  await page.getByRole('tab', { name: tabLabels[1] }).click();
  await expect(page.locator('#reserve-page-2').getByText('لیست خالی میباشد')).toBeVisible();
  await shoot(page, 'my-reserves-empty');
  await expectNoSeriousViolations(page);
});

test("the provider's note reaches the open overview; an extra request is registered there and paid through its sheet", async ({
  page,
  context,
}) => {
  const token = await signedIn(page);
  // The order must be paid already, since the overview offers a new request in place of the
  // payment button only then. Phone visits are left out because the other journeys book those and
  // change them.
  const paid = (await consoleOrders(page.request, 1)).find(
    (order) => order.status_pay === 1 && order.service_id !== phoneVisit,
  );
  if (!paid) throw new Error('the demo user has no paid waiting order');
  await toReservations(page);
  await openOrder(page, 1, paid.id);
  // A mark on the page's window goes with a reload; it stays as long as the page does.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  // The provider arrives and asks for a further test on the console: the open overview shows it live.
  await mark(page.request, paid.id, { mark: 'present', provider_description: 'آزمایش خون تکمیلی لازم است' });
  await expect(page.getByText('توضیحات متخصص:')).toBeVisible();
  await expect(page.getByText('آزمایش خون تکمیلی لازم است')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تایید انجام کار' })).toBeVisible();

  await page.getByRole('button', { name: 'درخواست جدید' }).click();
  const sheet = page.getByRole('dialog', { name: 'افزودن درخواست جدید' });
  await sheet.getByLabel('موضوع درخواست').fill('آزمایش خون تکمیلی');
  // The amount is typed as bare digits; the payment sheet and the overview show it grouped, as
  // 45,000.
  await sheet.getByLabel('مبلغ', { exact: true }).fill('45000');
  await shoot(page, 'extra-request-sheet');
  await expectNoSeriousViolations(page);
  // Without the agreement ticked the button does nothing.
  await sheet.getByRole('button', { name: 'ثبت درخواست / ادامه' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByText('در رابطه با این مبلغ', { exact: false }).click();
  await sheet.getByRole('button', { name: 'ثبت درخواست / ادامه' }).click();

  // This locator has no name, so it fits whichever dialog is open. The grouped amount awaited next
  // is what tells that the payment sheet has taken the place of the request form.
  const paySheet = page.getByRole('dialog');
  await expect(paySheet.getByText('45,000 تومان')).toBeVisible();
  await shoot(page, 'addition-payment-sheet');
  await expectNoSeriousViolations(page);
  await paySheet.getByText('پرداخت آنلاین').click();
  await payOnSandboxPage(context, () =>
    paySheet.getByRole('button', { name: 'پرداخت', exact: true }).click(),
  );

  // The live event of the payment redraws the open overview with the new request.
  await expect(page.getByText('درخواست های اضافه :')).toBeVisible();
  await expect(page.locator('.order-addition', { hasText: 'آزمایش خون تکمیلی' })).toContainText(
    '45,000 تومان',
  );
  const payments = await apiGet<Array<{ amount: number; status: number }>>(
    page.request,
    token,
    'payment/list',
  );
  // Relies on the backend listing the newest payment first; with another sequence this would check
  // some earlier payment.
  expect(payments[0]).toMatchObject({ amount: 45000, status: 1 });
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
});

test("the provider's extra request reaches the open overview without a reload and is paid through its sheet", async ({
  page,
  context,
}) => {
  const token = await signedIn(page);
  // A fresh order, paid at the office as far as the console is told: only the extra request waits.
  const booked = await bookPhoneVisit(page.request, token);
  // Marks the visit itself as paid, so that the payment made later can only be for the extra
  // request.
  await consoleAction(page.request, booked.id, 'payment', { status_pay: '1' });
  await toReservations(page);
  await openOrder(page, 1, booked.id);
  await expect(page.getByRole('button', { name: 'درخواست جدید' })).toBeVisible();
  // Checked before the console acts, so that the section's later appearance can only come from the
  // live event.
  await expect(page.getByText('درخواست های اضافه :')).toHaveCount(0);
  // A mark on the page's window goes with a reload; it stays as long as the page does.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  await consoleAction(page.request, booked.id, 'addition', { description: 'نوار قلب', amount: '60000' });
  const item = page.locator('.order-addition-entry', { hasText: 'نوار قلب' });
  await expect(item).toContainText('60,000 تومان');
  await expect(item.getByText('پرداخت نشده')).toBeVisible();
  // Filtered by its text because another status message may be up at the same moment.
  await expect(page.getByRole('status').filter({ hasText: 'درخواست اضافه' })).toBeVisible({
    timeout: 15_000,
  });
  await item.scrollIntoViewIfNeeded();
  await shoot(page, 'over-view-unpaid-addition');
  await expectNoSeriousViolations(page);

  // The button's name carries the description of its request, which keeps the buttons apart when
  // an order has several.
  await item.getByRole('button', { name: 'پرداخت نوار قلب' }).click();
  const paySheet = page.getByRole('dialog');
  await expect(paySheet.getByText('60,000 تومان')).toBeVisible();
  await paySheet.getByText('پرداخت آنلاین').click();
  await payOnSandboxPage(context, () =>
    paySheet.getByRole('button', { name: 'پرداخت', exact: true }).click(),
  );

  // The payment's live event redraws the open overview: the request now shows as paid.
  await expect(item.getByText('پرداخت نشده')).toHaveCount(0);
  // A paid request keeps its line and amount but loses its button, so it cannot be paid a second
  // time from here.
  await expect(item.getByRole('button')).toHaveCount(0);
  await expect(item).toContainText('60,000 تومان');
  const payments = await apiGet<Array<{ amount: number; status: number }>>(
    page.request,
    token,
    'payment/list',
  );
  expect(payments[0]).toMatchObject({ amount: 60000, status: 1 });
  const listed = (await consoleOrders(page.request)).find((order) => order.id === booked.id);
  // The list must have exactly this one entry, so a request registered twice fails too. If the
  // order were not found, the value would be undefined and the comparison would fail.
  expect(listed?.additions).toEqual([expect.objectContaining({ description: 'نوار قلب', status_pay: 1 })]);
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
});

/**
 * A relative path, resolved from the folder the tests are run in.
 */
const picture = 'public/assets/images/marker.png';

test('a document with a note and two pictures is added; the gallery opens its pictures and zooms', async ({
  page,
}) => {
  await signedIn(page);
  // At least one document is needed, because the first fold of the list is opened below.
  const waiting = (await consoleOrders(page.request, 1)).find((order) => order.documents.length > 0);
  if (!waiting) throw new Error('the demo user has no waiting order with a document');
  await toReservations(page);
  await openOrder(page, 1, waiting.id);

  // The documents arrive late: the page opens at once under the busy veil.
  let releaseDocuments = () => {};
  // The promise runs its function at once, so the real release is in place before any request can
  // wait on it; the empty function above only gives the variable a first value.
  const documentsHeld = new Promise<void>((resolve) => {
    releaseDocuments = resolve;
  });
  // Must be set before the click that asks for the documents. Once released, the promise stays
  // resolved, so the list's later requests, such as those after the upload, pass without a wait.
  await page.route('**/api/v1/order/getDocuments**', async (route) => {
    await documentsHeld;
    await route.continue();
  });
  await page.getByRole('button', { name: 'اطلاعات تکمیلی' }).click();
  const documents = page.getByTestId('order-document-list');
  await expect(documents.locator('[aria-busy="true"]')).toBeVisible();
  await shoot(page, 'order-document-list-loading');
  releaseDocuments();
  await expect(documents).toBeVisible();
  await expect(documents.locator('.ui-fold')).toHaveCount(waiting.documents.length);
  await documents.locator('.ui-fold__header').first().click();
  await shoot(page, 'order-document-list');
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'افزودن اطلاعات' }).click();
  const sheet = page.getByRole('dialog', { name: 'افزودن اطلاعات' });
  await sheet.getByLabel('توضیحات').fill('نتیجه آزمایش خون هفته گذشته');
  // Each round picks one file, and the wait for the chooser starts before the click that opens it.
  // The same picture is chosen twice and must still give two thumbnails.
  for (let i = 0; i < 2; i++) {
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'انتخاب از گالری' }).click();
    await (await chooser).setFiles(picture);
  }
  await expect(sheet.locator('.ui-thumbs__item')).toHaveCount(2);
  await shoot(page, 'add-document-sheet');
  await expectNoSeriousViolations(page);
  await sheet.getByRole('button', { name: 'ارسال' }).click();
  await expect(sheet).toBeHidden();

  // The new document comes first, with both pictures once the uploads have finished.
  await expect(documents.locator('[aria-busy="true"]')).toHaveCount(0);
  // A locator is looked up again at each use, so this finds the fold that is first now, not the
  // one opened earlier.
  const first = documents.locator('.ui-fold').first();
  await expect(first).toContainText('نتیجه آزمایش خون هفته گذشته');
  await first.getByRole('button', { name: 'نتیجه آزمایش خون هفته گذشته' }).click();
  await expect(first.getByRole('button', { name: /تصویر/ })).toHaveCount(2);

  // While a picture comes in, its slide shows the share received on a ring.
  let releasePictures = () => {};
  const picturesHeld = new Promise<void>((resolve) => {
    releasePictures = resolve;
  });
  // Holds the pictures in the same way as the documents; otherwise the progress ring could be gone
  // before it is checked.
  await page.route('**/storage/**', async (route) => {
    await picturesHeld;
    await route.continue();
  });
  await first.getByRole('button', { name: 'تصویر 2' }).click();
  const gallery = page.getByTestId('question-images');
  await expect(gallery.getByRole('progressbar').first()).toBeVisible();
  await shoot(page, 'question-images-loading');
  releasePictures();
  await expect(gallery.locator('.yarl__slide_image').first()).toBeVisible();
  const zoomIn = gallery.getByRole('button', { name: 'بزرگ‌نمایی' });
  await zoomIn.click();
  // Zooming out becomes possible only once the picture is enlarged, so the enabled button proves
  // that the zoom worked.
  await expect(gallery.getByRole('button', { name: 'کوچک‌نمایی' })).toBeEnabled();
  await shoot(page, 'question-images');
  await expectNoSeriousViolations(page);
  await gallery.getByRole('button', { name: 'بستن' }).click();
  await expect(documents).toBeVisible();
});

test('cancelling in two steps moves the order to the cancelled tab and refunds the wallet', async ({
  page,
}) => {
  const token = await signedIn(page);
  let chosen: { id: number; refund: number } | null = null;
  // Asks for the cancelling terms of each waiting order until one refunds something: with refunds
  // of 0, 0 and 50000 the third is taken. Asking does not cancel, as the order is still in the
  // first tab afterwards. A refund of zero would leave the wallet unchanged and prove nothing.
  for (const order of await consoleOrders(page.request, 1)) {
    const terms = await api<{ refund: number }>(page.request, token, 'order/cancelRequest', {
      order_id: order.id,
    });
    if (terms.refund > 0) {
      chosen = { id: order.id, refund: terms.refund };
      break;
    }
  }
  if (chosen === null) throw new Error('no waiting order of the demo user would refund anything');
  // Read before the cancelling, as the base for the balance expected at the end.
  const before = (await apiGet<{ wallet_total: number }>(page.request, token, 'user/getUser')).wallet_total;
  // An unpaid order whose payment selector will show the wallet afterwards.
  const unpaid = await bookPhoneVisit(page.request, token);
  await toReservations(page);

  // Looked up inside the first tab's page, because the same test id appears in the fourth one
  // after the cancelling.
  const card = page.locator('#reserve-page-1').getByTestId(`reserve-item-${chosen.id}`);
  await card.getByRole('button', { name: 'لغو' }).click();
  const sheet = page.getByRole('dialog', { name: 'لغو درخواست' });
  await expect(sheet).toBeVisible();
  await shoot(page, 'cancel-sheet');
  await expectNoSeriousViolations(page);
  await sheet.getByRole('button', { name: 'تایید / ادامه' }).click();

  await expect(tabItems(page, 1).and(page.getByTestId(`reserve-item-${chosen.id}`))).toHaveCount(0);
  await page.getByRole('tab', { name: tabLabels[3] }).click();
  await expect(tabItems(page, 4).and(page.getByTestId(`reserve-item-${chosen.id}`))).toBeVisible();

  // The wallet the payment selector shows holds the refund.
  await openOrder(page, 1, unpaid.id);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  const wallet = page.getByRole('dialog').getByRole('button', { name: /پرداخت با کیف پول/ });
  // With 100000 before and a refund of 45000, the selector must read 145,000; the en-US format
  // gives the same comma grouping as the app.
  const after = before + chosen.refund;
  await expect(wallet).toContainText(`${after.toLocaleString('en-US')} تومان`);
});

/**
 * Anchored at both ends, so it fits "01:30:10" but not the call label that replaces the countdown.
 */
const countdownPattern = /^\d{2}:\d{2}:\d{2}$/;

test('an online order counts down to its time, calls, is marked visited and rated', async ({ page }) => {
  // Installed before the app loads, so that the app's timers run on this clock and can be moved
  // forward later. Until then time passes as usual, which the ticking check below needs.
  await page.clock.install();
  const token = await signedIn(page);
  const booked = await bookPhoneVisit(page.request, token);
  // The provider shows up without a way to call yet.
  await mark(page.request, booked.id, { mark: 'present', type_call: '0' });
  await toReservations(page);
  await openOrder(page, 2, booked.id);
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  // While the countdown runs there is no confirm button, and the call button only counts.
  const bar = page.locator('.over-view__actions');
  const countdown = bar.getByRole('button', { name: countdownPattern });
  await expect(countdown).toBeVisible();
  // The text is kept and must then change, which shows that the countdown really ticks and is not
  // a fixed time.
  const first = await countdown.innerText();
  await expect(countdown).not.toHaveText(first);
  await expect(bar.getByRole('button', { name: 'تایید انجام کار' })).toHaveCount(0);
  await expect(page.getByText('شماره تماس :')).toHaveCount(0);

  // The provider opens its private line from the console: the contact line appears without a reload.
  await consoleAction(page.request, booked.id, 'call', { type_call: '2' });
  await expect(page.getByText('شماره تماس :')).toBeVisible();
  const chip = page.locator('.order-contact__chip');
  await expect(chip).toHaveText('تماس');
  await shoot(page, 'over-view-online');
  await expectNoSeriousViolations(page);

  // The private line goes through the backend, whose answer says what happened.
  const calledPrivate = page.waitForResponse((response) =>
    response.url().endsWith('/api/v1/order/callPrivate'),
  );
  // The wait for the answer was set up before this click, so a quick answer is not missed.
  await chip.click();
  expect((await calledPrivate).status()).toBe(200);
  await expect(page.getByRole('status').filter({ hasText: 'خط امن برقرار شد' })).toBeVisible({
    timeout: 15_000,
  });
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);

  // At the appointment the button calls, and the work can be confirmed.
  const [hours, minutes, seconds] = (await countdown.innerText()).split(':').map(Number);
  // "01:30:10" gives (90 * 60 + 10 + 2) * 1000 = 5,412,000 ms. The two extra seconds carry the
  // clock past zero, not just up to it.
  await page.clock.fastForward(((hours * 60 + minutes) * 60 + seconds + 2) * 1000);
  // Searched within the action bar, because the contact chip higher up bears the same word.
  const call = bar.getByRole('button', { name: 'تماس', exact: true });
  await expect(call).toBeVisible();
  await expect(bar.getByRole('button', { name: 'تایید انجام کار' })).toBeVisible();
  // endsWith keeps the private call's address, which goes on after "call", from matching.
  const called = page.waitForResponse((response) => response.url().endsWith('/api/v1/order/call'));
  await call.click();
  expect((await called).status()).toBe(200);

  // The provider marks the visit done: the open overview offers the rating without a reload.
  await mark(page.request, booked.id, { mark: 'visited' });
  await page.getByRole('button', { name: 'امتیاز دهی' }).click();
  const rating = page.getByTestId('comment-page');
  await expect(rating).toBeVisible();
  // The three groups get different scores, 5, 3 and 4, so a mix-up between them would show in the
  // stored rating.
  await rating
    .getByRole('group', { name: 'ویزیت و مشاوره پزشک :' })
    .getByRole('button', { name: '5 / 5' })
    .click();
  await rating
    .getByRole('group', { name: 'به منشی پزشک چه امتیازی میدهید ؟' })
    .getByRole('button', { name: '3 / 5' })
    .click();
  await rating
    .getByRole('group', { name: /به محیط مطب/ })
    .getByRole('button', { name: '4 / 5' })
    .click();
  await rating.getByLabel('زمان انتظار شما در مطب').selectOption({ label: '45 دقیقه' });
  await rating.getByRole('textbox').fill('پزشک با حوصله توضیح دادند');
  await expect(rating.locator('.rating-item__badge').first()).toHaveText('5.0');
  // Focus is taken off the text box and both scrolling containers go back to the top, so that the
  // picture starts from the head of the page.
  await rating.getByRole('textbox').blur();
  for (const scroller of [rating.getByTestId('column-scroll'), page.locator('.page-top')]) {
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
  }
  // Waits for the messages of the earlier steps to go away, so that none covers the page in the
  // picture or enters the accessibility check.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 30_000 });
  await shoot(page, 'comment-page');
  await expectNoSeriousViolations(page);
  await rating.getByRole('button', { name: 'ثبت نظر و امتیاز' }).click();

  await expect(rating).toBeHidden();
  // An order that has been rated no longer offers the rating.
  await expect(page.getByRole('button', { name: 'امتیاز دهی' })).toHaveCount(0);
  const stored = await api<{ is_rate: boolean; rate: Record<string, unknown> | null }>(
    page.request,
    token,
    'order/get',
    { order_id: booked.id },
  );
  expect(stored.is_rate).toBe(true);
  // The chosen waiting time is stored as the number 45, not as the label of the option.
  expect(stored.rate).toMatchObject({
    value_doctor: 5,
    value_secretary: 3,
    value_office: 4,
    delay: 45,
    description: 'پزشک با حوصله توضیح دادند',
  });
});

test('"add to calendar" gives a calendar file with the Tehran start, the title and a reminder', async ({
  page,
}) => {
  const token = await signedIn(page);
  const booked = await bookPhoneVisit(page.request, token);
  await toReservations(page);
  await openOrder(page, 1, booked.id);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'افزودن به تقویم' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.ics$/);
  const path = await file.path();
  // The parser returns all components of the file, which may include others such as a time zone,
  // so only the events are kept; there must be exactly one.
  const events = Object.values(ical.sync.parseFile(path)).filter((entry) => entry?.type === 'VEVENT');
  expect(events).toHaveLength(1);
  const event = events[0] as ical.VEvent;
  const [year, month, day] = booked.date.split('-').map(Number);
  // Date and time are the wall clock in Tehran. Read as UTC and moved back 210 minutes, 09:00
  // becomes 05:30Z, and 02:00 becomes 22:30Z of the day before. The month is lowered by one
  // because Date.UTC counts from zero.
  const [hours, minutes] = booked.time.split(':').map(Number);
  // Tehran keeps +03:30 all year.
  expect(event.start.toISOString()).toBe(
    new Date(Date.UTC(year, month - 1, day, hours, minutes) - 210 * 60_000).toISOString(),
  );
  expect(event.summary).toContain('مشاوره تلفنی پزشک عمومی');
  expect(event.location).toBe('آنلاین');
  // The cast adds the alarms to the library's event type. A file without any gives an empty list,
  // which fails the comparison below plainly.
  const alarms =
    (event as ical.VEvent & { alarms?: Array<{ action: string; trigger: string }> }).alarms ?? [];
  // One reminder and no more, 60 minutes before the start: for a visit at 14:00 it goes off at
  // 13:00.
  expect(alarms.map((alarm) => alarm.trigger)).toEqual(['-PT60M']);
});
