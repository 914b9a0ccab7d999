/*
 * Books visits through the wizard in a real browser, then reads some of the orders and the wallet
 * back over HTTP to compare them with what the screens showed. Two users are signed in once before
 * the tests, and their tokens stay in module variables. Each test plants a token in the page,
 * opens a service from the home screen and walks the numbered steps, some of which a service may
 * skip. Orders and wallet spending stay in the one sandbox, so a test has to compare with a state
 * it read itself rather than expect an empty list or a fixed balance.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { signIn, storeToken } from './support/sandbox';
import { expect, test } from './support/test';
import {
  backButton,
  captureScreen,
  costBlock,
  expectStep,
  nextButton,
  pickPicture,
  pictureFile,
  snackbar,
  storedOrders,
  wizard,
} from './support/wizard';

// Bookings made by a patient through the wizard, by taps and typing, against the seeded sandbox.

test.describe.configure({ mode: 'serial' });
// Notifications allowed, as on a device where the patient said yes: no invitation covers the screens.
test.use({ permissions: ['notifications'] });

/**
 * Written without the leading zero: the login call takes it in this form, and the code lookup puts
 * the zero back before matching the outbox.
 */
const sara = '9120000001';
/** Follows no city, so providers of every city are listed. */
const ali = '9120000002';
/**
 * Empty until the sign-in hook below has run, so read them inside a test or helper, not while the
 * file loads.
 */
let token = '';
let aliToken = '';

test.beforeAll(async ({ request }) => {
  token = await signIn(request, sara);
  aliToken = await signIn(request, ali);
});

/**
 * The default for the user is evaluated at each call, so it picks up the token set by the hook.
 * The page has to be opened before the token is stored, because IndexedDB belongs to the site's
 * origin, and then reloaded so that the app starts with the token in place. The visible category
 * card tells the caller that the home screen is ready.
 */
async function start(page: Page, as = token): Promise<void> {
  await page.goto('/');
  await storeToken(page, as);
  await page.reload();
  await expect(page.getByRole('button', { name: /^ویزیت پزشک عمومی/ })).toBeVisible();
}

/** From the home screen to the wizard: a category card, its service, the provider and the profile's button. */
async function openBooking(page: Page, card: string, service: string, provider: string) {
  // A locator is resolved anew at each use, so this one follows the move from one page to the
  // next. The card's name only has to begin with the given text, which goes into the pattern
  // unescaped and so must hold no special characters of a regular expression.
  const top = page.locator('.page-top');
  await top
    .getByRole('button', { name: new RegExp(`^${card}`) })
    .first()
    .click();
  await top.getByRole('button', { name: service, exact: true }).click();
  // Wait for the provider list before looking for the name, so that the search does not run on the
  // page being left.
  await expect(page.getByRole('heading', { name: 'لیست پزشک ها' })).toBeVisible();
  await page
    .locator('.page-top')
    .getByRole('button', { name: new RegExp(provider) })
    .first()
    .click();
  await page.locator('.page-top').getByRole('button', { name: 'درخواست / رزرو نوبت' }).click();
  await expect(wizard(page)).toBeVisible();
}

/**
 * Days of the week calendar until one has a free slot; taps the day and its first slot. Today comes last:
 * its slots close as the clock moves on, so one listed now may be gone when the order is stored.
 */
async function chooseWeekSlot(page: Page): Promise<void> {
  const days = page.locator('.ui-date-item');
  // count() does not wait, so the first day has to be on screen before the days are counted.
  await expect(days.first()).toBeVisible();
  const count = await days.count();
  // With seven days this gives 1, 2, 3, 4, 5, 6, 0; with a single day, just 0.
  const order = [...Array.from({ length: count - 1 }, (_, i) => i + 1), 0];
  for (const i of order) {
    await days.nth(i).click();
    // Looked up after the tap, so the slots belong to the day just chosen. A day without any is
    // passed over and the loop taps the next one.
    const slots = page.locator('.ui-time-item');
    if ((await slots.count()) > 0) {
      await slots.first().click();
      return;
    }
  }
  // Failing here names the cause; otherwise the test would stop later, at a step that refuses to
  // go on without a time.
  throw new Error('no free slot this week');
}

test('a clinic visit with a branch, pictures, another patient, a gift code and online payment', async ({
  page,
  context,
  request,
}) => {
  await start(page);
  // Earlier runs of the group may have left orders in the sandbox, so the end of the test compares
  // with this list instead of a fixed number.
  const before = await storedOrders(request, token);
  await openBooking(page, 'ویزیت پزشک عمومی', 'ویزیت حضوری پزشک عمومی', 'مریم کریمی');
  await expectStep(page, 1);
  await expect(costBlock(page)).toHaveText('150,000 تومان');
  await captureScreen(page, 'question-types-single');

  // "Other reasons" leads to the text question; the patient writes, then goes back and takes the check-up,
  // which costs extra and jumps over the text question to the extras.
  await page.locator('.ui-radio__row').filter({ hasText: 'سایر موارد' }).click();
  await nextButton(page).click();
  await expect(page.getByText('لطفا مشکل خود را به طور خلاصه شرح دهید')).toBeVisible();
  await page.getByLabel('توضیحات').fill('سردرد و خستگی از یک هفته پیش');
  await captureScreen(page, 'question-types-text');
  await backButton(page).click();
  await page.locator('.ui-radio__row').filter({ hasText: 'چکاپ دوره ای' }).click();
  // The check-up adds 50,000 to the base price of 150,000.
  await expect(costBlock(page)).toHaveText('200,000 تومان');
  await nextButton(page).click();
  await expect(page.getByText('کدام خدمات جانبی را نیاز دارید؟')).toBeVisible();
  await page.getByText('نوار قلب').click();
  // The chosen extra adds 80,000 more: 200,000 + 80,000 = 280,000.
  await expect(costBlock(page)).toHaveText('280,000 تومان');
  await captureScreen(page, 'question-types-multiple');
  await nextButton(page).click();

  await expect(page.getByText('تصویر آزمایش های قبلی خود را بارگذاری کنید')).toBeVisible();
  await pickPicture(page, 'انتخاب از گالری', pictureFile('first', [200, 30, 30]));
  await pickPicture(page, 'انتخاب از گالری', pictureFile('second', [30, 30, 200]));
  // The second pick adds to the first instead of replacing it.
  await expect(page.locator('.ui-thumbs__item')).toHaveCount(2);
  await captureScreen(page, 'question-types-pictures');
  await nextButton(page).click();

  await expectStep(page, 2);
  await page.locator('.ui-radio__row').first().click();
  await captureScreen(page, 'question-address');
  await nextButton(page).click();

  await expectStep(page, 3);
  await chooseWeekSlot(page);
  await captureScreen(page, 'question-time-week');
  await nextButton(page).click();

  await expectStep(page, 4);
  await page.locator('.ui-radio__row').filter({ hasText: 'دیگران' }).click();
  await page.getByRole('button', { name: 'افزودن مشخصات جدید' }).click();
  const sheet = page.getByRole('dialog', { name: 'افزودن مشخصات بیمار' });
  // The attribute selector matches the placeholder exactly, spaces included. A search by
  // placeholder text matches parts of it, and the family name's placeholder contains this same
  // word.
  await sheet.locator('input[placeholder=" نام "]').fill('کیان');
  await sheet.getByPlaceholder('نام خانوادگی').fill('احمدی');
  await sheet.locator('.ui-radio__row').filter({ hasText: 'آقا' }).click();
  await sheet.getByPlaceholder('شماره موبایل').fill('09123334455');
  await sheet.getByPlaceholder('کد ملی').fill('0012345678');
  await sheet.getByRole('button', { name: /تاریخ تولد/ }).click();
  // Leaves out days that cannot be chosen and those of the neighbouring months, so the tenth
  // matches once. The calendar writes it in Persian digits, while the button checked next shows it
  // in Latin ones.
  await page
    .locator('.rmdp-day:not(.rmdp-disabled):not(.rmdp-deactive) span')
    .filter({ hasText: /^۱۰$/ })
    .click();
  await expect(sheet.getByRole('button', { name: /تاریخ تولد/ })).toContainText('10 ');
  await captureScreen(page, 'question-person-add-patient');
  await sheet.getByRole('button', { name: 'افزودن' }).click();
  await expect(page.getByRole('button', { name: /کیان احمدی/ })).toBeVisible();
  await page.getByRole('button', { name: /کیان احمدی/ }).click();
  await captureScreen(page, 'question-person');
  await nextButton(page).click();

  await expectStep(page, 5);
  await page.getByRole('button', { name: 'اینجا وارد کنید' }).click();
  const giftSheet = page.getByRole('dialog', { name: 'کد تخفیف را وارد کنید :' });
  // Exact, because a label match otherwise accepts any longer label that contains these words.
  await giftSheet.getByLabel('کد تخفیف', { exact: true }).fill('OFF10');
  await giftSheet.getByRole('button', { name: 'بررسی / اعمال کد تخفیف' }).click();
  await expect(page.getByText('کد تخفیف اعمال شد !')).toBeVisible();
  await expect(page.getByText('10%')).toBeVisible();
  await page.getByLabel('توضیحات تکمیلی').fill('لطفا نتیجه آزمایش را هم ببینید');
  await captureScreen(page, 'question-overviw');
  await nextButton(page).click();

  const payment = page.getByRole('dialog').filter({ hasText: 'روش پرداخت را انتخاب کنید :' });
  // The code takes 10% off the 280,000 reached in the first step: 280,000 - 28,000 = 252,000.
  await expect(payment.getByTestId('pay-amount')).toHaveText('252,000 تومان');
  await captureScreen(page, 'payment-choice');
  // Start waiting before the tap: the bank opens in a new tab, and its event could be missed if
  // the wait began afterwards.
  const payPage = context.waitForEvent('page');
  await payment.getByRole('button', { name: 'ثبت سفارش' }).click();

  await expectStep(page, 6);
  // The order is already stored and the wizard on its last step while the bank tab still waits, so
  // the card has to show it as unpaid first.
  await expect(page.getByTestId('payment-card')).toHaveAttribute('data-paid', 'false');
  await captureScreen(page, 'question-confirm-unpaid');
  const bank = await payPage;
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(bank.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' })).toBeVisible();
  await bank.close();
  // The test does not reload the wizard's page, so the card has to turn to paid by itself; the
  // longer timeout leaves time for that.
  await expect(page.getByTestId('payment-card')).toHaveAttribute('data-paid', 'true', { timeout: 15_000 });
  await captureScreen(page, 'question-confirm-paid');
  await page.getByRole('button', { name: 'مشاهده' }).click();
  const patientSheet = page.getByRole('dialog', { name: 'اطلاعات بیمار' });
  await expect(patientSheet.getByText('کیان احمدی')).toBeVisible();
  await expect(patientSheet.getByText('0012345678')).toBeVisible();
  await captureScreen(page, 'question-confirm-patient');

  const after = await storedOrders(request, token);
  expect(after.length).toBe(before.length + 1);
  // The list is sorted by falling id, so the order just made comes first.
  const stored = after[0];
  expect(stored.service_id).toBe(101);
  // The price arrives as a string, hence the conversion; it must equal the amount shown on the
  // payment sheet.
  expect(Number(stored.total_price)).toBe(252000);
  expect(stored.description).toBe('لطفا نتیجه آزمایش را هم ببینید');
  // Each picture has a row of its own among the answers, so two pictures give two rows.
  const pictures = stored.questions.filter((row) => row.type_question === 2);
  expect(pictures).toHaveLength(2);
  for (const picture of pictures) expect(picture.path_image).toMatch(/^\//);
  expect(stored.questions.map((row) => row.question_id)).not.toContain(1002);
});

// Leaves the wizard without submitting, so no order is stored and the wallet is not touched.
test('each step keeps the patient on it with its message, and back walks the same path home', async ({
  page,
}) => {
  await start(page);
  await openBooking(page, 'ویزیت پزشک عمومی', 'ویزیت حضوری پزشک عمومی', 'مریم کریمی');
  await expectStep(page, 1);
  await nextButton(page).click();
  // Messages wait their turn in a queue, so one may appear well after the tap that caused it; the
  // same longer timeout is used for the others below.
  await expect(snackbar(page, 'لطفا اطلاعات مورد نیاز را وارد کنید')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('علت مراجعه شما چیست؟')).toBeVisible();

  await page.locator('.ui-radio__row').filter({ hasText: 'چکاپ دوره ای' }).click();
  await nextButton(page).click();
  await page.getByText('تست قند خون').click();
  // This extra costs 30,000: 200,000 + 30,000 = 230,000.
  await expect(costBlock(page)).toHaveText('230,000 تومان');
  await nextButton(page).click();
  // The picker takes no more pictures than the question allows.
  for (const [index, colour] of [
    [1, [250, 0, 0]],
    [2, [0, 250, 0]],
    [3, [0, 0, 250]],
  ] as const) {
    // The loop's values are read-only because of the const assertion, so the colour is copied into
    // the mutable tuple that the helper takes.
    await pickPicture(page, 'بازکردن دوربین', pictureFile(`limit-${index}`, [...colour]));
  }
  await expect(page.locator('.ui-thumbs__item')).toHaveCount(3);
  // A plain tap instead of the picking helper, which would wait for a file chooser: at the limit
  // of three, the message is expected in its place.
  await page.getByRole('button', { name: 'انتخاب از گالری' }).click();
  await expect(snackbar(page, 'حداکثر 3 فایل میتوانید انتخاب کنید')).toBeVisible({ timeout: 15_000 });
  await nextButton(page).click();

  await expectStep(page, 2);
  await nextButton(page).click();
  await expect(snackbar(page, 'لطفا آدرس خود را انتخاب کنید')).toBeVisible({ timeout: 15_000 });
  await expectStep(page, 2);
  await page.locator('.ui-radio__row').first().click();
  await nextButton(page).click();

  await expectStep(page, 3);
  await nextButton(page).click();
  await expect(snackbar(page, 'لطفا تاریخ و بازه زمانی را انتخاب کنید')).toBeVisible({ timeout: 15_000 });
  await expectStep(page, 3);
  await chooseWeekSlot(page);
  await nextButton(page).click();

  await expectStep(page, 4);
  await page.locator('.ui-radio__row').filter({ hasText: 'دیگران' }).click();
  await nextButton(page).click();
  await expect(snackbar(page, 'لطفا بیمار را انتخاب کنید')).toBeVisible({ timeout: 15_000 });
  await expectStep(page, 4);

  await backButton(page).click();
  await expectStep(page, 3);
  await backButton(page).click();
  await expectStep(page, 2);
  await backButton(page).click();
  await expectStep(page, 1);
  // Coming back from the address, the first step opens at its last question, not at its beginning.
  await expect(page.getByText('تصویر آزمایش های قبلی خود را بارگذاری کنید')).toBeVisible();
  await backButton(page).click();
  await expect(page.getByText('کدام خدمات جانبی را نیاز دارید؟')).toBeVisible();
  await expect(costBlock(page)).toHaveText('230,000 تومان');
  await backButton(page).click();
  // The branch is walked back: the text question that the check-up jumped over is not shown.
  await expect(page.getByText('علت مراجعه شما چیست؟')).toBeVisible();
  // Going back past the extras takes their 30,000 off again, while the check-up's 50,000 still
  // counts.
  await expect(costBlock(page)).toHaveText('200,000 تومان');
  await backButton(page).click();
  // Back on the first question closes the wizard altogether.
  await expect(wizard(page)).toHaveCount(0);
});

async function walletOf(request: APIRequestContext, as: string): Promise<number> {
  const response = await request.get('/api/v1/user/getUser', { headers: { authorization: `Bearer ${as}` } });
  return ((await response.json()) as { data: { wallet_total: number } }).data.wallet_total;
}

/** From the review step: the sheet, a method, and the submit button. */
async function payWith(page: Page, method: string): Promise<void> {
  // Needs a service with a price, since a free one is stored without this sheet. The method must
  // show as pressed before the order is submitted. The helper returns right after the last tap, so
  // callers wait for the final step themselves, and a caller that expects a bank tab must start
  // waiting for it before calling.
  await nextButton(page).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'روش پرداخت را انتخاب کنید :' });
  await sheet.getByRole('button', { name: new RegExp(method) }).click();
  await expect(sheet.getByRole('button', { name: new RegExp(method) })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: 'ثبت سفارش' }).click();
}

/** A phone visit: no place step; the questions, a slot and the patient, up to the review. */
async function phoneVisitToReview(page: Page): Promise<void> {
  await openBooking(page, 'ویزیت پزشک عمومی', 'مشاوره تلفنی پزشک عمومی', 'مریم کریمی');
  await expectStep(page, 1);
  await nextButton(page).click();
  await page.locator('.ui-radio__row').filter({ hasText: 'خیر' }).click();
  await nextButton(page).click();
  // An online service skips the place.
  await expectStep(page, 3);
  await chooseWeekSlot(page);
  await nextButton(page).click();
  await expectStep(page, 4);
  // No patient is picked here: the step lets its initial choice through, and refuses only when
  // another person is selected but not named.
  await nextButton(page).click();
  await expectStep(page, 5);
}

test('a phone visit skips the place and is paid from the wallet, then one with points', async ({
  page,
  request,
}) => {
  await start(page);
  await phoneVisitToReview(page);
  await captureScreen(page, 'question-overviw-online');
  await payWith(page, 'پرداخت با کیف پول');
  await expectStep(page, 6);
  await expect(page.getByTestId('payment-card')).toHaveAttribute('data-paid', 'true');
  // The second booking starts from the home screen in the same session, so the wizard has to be
  // left first.
  await page.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
  await expect(page.getByRole('button', { name: /^ویزیت پزشک عمومی/ })).toBeVisible();

  await phoneVisitToReview(page);
  await payWith(page, 'پرداخت با امتیاز');
  await expectStep(page, 6);
  await expect(page.getByTestId('payment-card')).toHaveAttribute('data-paid', 'true');
  // Newest first, so the order paid with points precedes the one paid from the wallet. The
  // expected values are type 2 and paid for the first, type 1 and paid for the second.
  const [points, wallet] = (await storedOrders(request, token)).slice(0, 2);
  expect([points.type_pay, points.status_pay, wallet.type_pay, wallet.status_pay]).toEqual([2, 1, 1, 1]);
});

test('a home visit picks one of the user addresses, a day from the list, and the wallet pays part', async ({
  page,
  context,
  request,
}) => {
  await start(page);
  await openBooking(page, 'مراقبت از سالمند', 'مراقبت روزانه از سالمند', 'نرگس موسوی');
  // This service asks no questions, so the wizard opens directly on the address.
  await expectStep(page, 2);
  await expect(page.locator('.ui-radio__row').filter({ hasText: /خانه/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'افزودن آدرس جدید' })).toBeVisible();
  await page.locator('.ui-radio__row').filter({ hasText: /خانه/ }).click();
  await captureScreen(page, 'question-address-home');
  await nextButton(page).click();

  await expectStep(page, 3);
  // Tomorrow: today's slots run out as the clock moves on.
  const day = page.getByRole('combobox', { name: 'انتخاب روز' });
  // Options are counted from 0, so this takes the third entry of the list.
  await day.selectOption({ index: 2 });
  await page.getByRole('combobox', { name: 'انتخاب ساعت' }).selectOption({ index: 1 });
  await captureScreen(page, 'question-time-days');
  await nextButton(page).click();
  await expectStep(page, 4);
  await nextButton(page).click();
  await expectStep(page, 5);

  // Other journeys of the run may have moved the wallet; the seeded balance leaves the visit short.
  const wallet = await walletOf(request, token);
  // An empty wallet could not pay a part, which is what the bank page is checked for below.
  expect(wallet).toBeGreaterThan(0);
  // With 400,000 in the wallet, for example, the rest goes through the bank and a new tab is
  // expected. From 600,000 up the wallet covers the visit, no tab opens, and waiting for one would
  // time out.
  const short = wallet < 600_000;
  const payPage = short ? context.waitForEvent('page') : null;
  await payWith(page, 'پرداخت با کیف پول');
  await expectStep(page, 6);
  if (payPage !== null) {
    const bank = await payPage;
    await expect(bank.getByText('از کیف پول')).toBeVisible();
    await bank.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await bank.close();
  }
  await expect(page.getByTestId('payment-card')).toHaveAttribute('data-paid', 'true', { timeout: 15_000 });
});

test('a free service is stored at once, without the payment sheet', async ({ page }) => {
  await start(page, aliToken);
  await openBooking(page, 'تغذیه و رژیم درمانی', 'مشاوره رایگان تغذیه', 'سمانه رحیمی');
  // Neither questions nor a place for this service: the wizard opens on the time step.
  await expectStep(page, 3);
  // Tomorrow: today's slots run out as the clock moves on.
  await page.getByRole('combobox', { name: 'انتخاب روز' }).selectOption({ index: 2 });
  await page.getByRole('combobox', { name: 'انتخاب ساعت' }).selectOption({ index: 1 });
  await nextButton(page).click();
  await expectStep(page, 4);
  await nextButton(page).click();
  await expectStep(page, 5);
  // On the review step of a free service this button stores the order itself, and the card then
  // counts it as paid.
  await nextButton(page).click();
  await expectStep(page, 6);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('payment-card')).toHaveAttribute('data-paid', 'true');
});
