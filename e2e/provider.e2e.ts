import type { APIRequestContext, Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { latestCode, signIn, storeToken } from './support/sandbox';
import { screensFolder } from './support/screens-folder';
import { expect, test } from './support/test';

// Notifications allowed, so the invitation to allow them does not stand over the signed-in screens.
test.use({ permissions: ['notifications'] });

// Signing in from a provider's booking button, the provider list of a service with its map, a provider's
// profile with its résumé and favourite mark, and the booking it starts, against the sandbox.

const aliMobile = '09120000002';
const shots = screensFolder;

/** Serious and critical faults of the screen; the shell's snackbar, when one is up, is not this screen's. */
const screenFaults = (page: Page) => seriousViolations(page, '.snackbar');

/** Opens the app signed in as the demo user علی رضایی, who follows no city. */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signIn(request, aliMobile);
  await page.goto('/');
  await storeToken(page, token);
  await page.reload();
  await expect(page.getByRole('button', { name: /ترمیم و عصب کشی/ })).toBeVisible();
  return token;
}

/** From the home screen to the provider list of the service ترمیم دندان. */
async function openFillingProviders(page: Page): Promise<void> {
  await page.getByRole('button', { name: /ترمیم و عصب کشی/ }).click();
  await page.getByRole('button', { name: 'ترمیم دندان' }).click();
  await expect(page.getByRole('heading', { name: 'لیست پزشک ها' })).toBeVisible();
  await expect(page.getByRole('button', { name: /امیر جعفری/ })).toBeVisible();
}

const topPage = (page: Page) => page.locator('.page-top');

test('a guest signs in from a booking button with the code, corrects a wrong one, resends, and is back at the provider', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'مشاهده همه' }).first().click();
  const card = topPage(page).locator('.doctor-item').filter({ hasText: 'امیر جعفری' });
  await expect(topPage(page).locator('.doctor-item').first().getByRole('button').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/SubDoctors-with-services.png` });
  expect(await screenFaults(page)).toEqual([]);
  await card.getByRole('button', { name: 'ترمیم دندان' }).click();

  const mobile = page.getByLabel('جهت ورود یا ثبت نام , شماره موبایلتان را وارد کنید :');
  await expect(page.getByRole('heading', { name: 'خوش آمدید !' })).toBeInViewport();
  await mobile.click();
  await page.keyboard.type(`${aliMobile}9`); // a twelfth digit is refused
  await expect(mobile).toHaveValue(aliMobile);
  await page.waitForTimeout(600); // the panel has grown to the full height
  await page.screenshot({ path: `${shots}/Login.png` });
  expect(await screenFaults(page)).toEqual([]);
  await page.getByRole('button', { name: 'ادامه / دریافت کد' }).click();

  const cells = page.getByLabel('کد برای شما ارسال شد , آن را در کادر زیر وارد کنید :');
  await expect(page.getByText('ارسال مجدد کد تایید بعد از 59 ثانیه')).toBeVisible();
  await page.screenshot({ path: `${shots}/Verify.png` });
  await page.clock.runFor(3000);
  await expect(page.getByText(/ارسال مجدد کد تایید بعد از 5[0-7] ثانیه/)).toBeVisible();
  const first = await latestCode(page.request, aliMobile);
  const wrong = first === '1111' ? '2222' : '1111';
  await cells.click();
  await page.keyboard.type(wrong);
  await expect(page.getByRole('status')).toContainText('کد تایید نادرست است');
  await expect(cells).toHaveValue(wrong);
  await page.waitForTimeout(500); // the message has slid in
  await page.screenshot({ path: `${shots}/Verify-wrong-code.png` });
  expect(await screenFaults(page)).toEqual([]);

  // The countdown runs out; the link asks for a new code and the countdown starts again.
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: 'ارسال مجدد کد تایید' }).click();
  await expect(page.getByText('ارسال مجدد کد تایید بعد از 59 ثانیه')).toBeVisible();
  const resent = await latestCode(page.request, aliMobile);

  // A tap on the first cell of the full code retypes it whole; the fourth digit sends it.
  const box = await cells.boundingBox();
  if (box === null) throw new Error('the code cells are not on screen');
  await page.mouse.click(box.x + box.width * 0.1, box.y + box.height / 2);
  await page.keyboard.type(resent);

  await expect(page.getByRole('heading', { name: 'لیست پزشک ها' })).toBeVisible();
  await expect(topPage(page).getByText('امیر جعفری')).toBeVisible();
});

test('the provider list of a service: the search narrows it, the map shows the offices and a marker books that office', async ({
  page,
  request,
  context,
}) => {
  const tileRequests: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/shiveh/xyz/') && response.status() === 200)
      tileRequests.push(response.url());
  });
  const firstBytes = new Set<string>();
  page.on('request', (r) => firstBytes.add(new URL(r.url()).pathname));
  await openSignedIn(page, request);
  expect([...firstBytes].filter((path) => /leaflet|map-view/.test(path))).toEqual([]);

  await openFillingProviders(page);
  await page.screenshot({ path: `${shots}/SubDoctors.png` });
  expect(await screenFaults(page)).toEqual([]);
  const cards = topPage(page).locator('.doctor-item');
  const all = await cards.count();
  await topPage(page).getByPlaceholder('جستجو ...').fill('جعفری');
  await expect(cards).toHaveCount(1);
  await topPage(page).getByPlaceholder('جستجو ...').fill('');
  await expect(cards).toHaveCount(all);

  await page.getByRole('tab', { name: 'نمایش در نقشه' }).click();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(await markerCount(page));
  await expect.poll(() => tileRequests.length).toBeGreaterThan(0);
  expect(tileRequests[0]).toContain('x-api-key=');

  // The locate button moves the map to the device, here beside the Shiraz office, where its marker is tapped.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 29.6172, longitude: 52.5371 });
  await page.getByRole('button', { name: 'موقعیت من' }).click();
  const shiraz = page.getByRole('button', { name: 'امیر جعفری - مطب شیراز' });
  await expect(shiraz).toBeInViewport();
  await expect.poll(() => tileRequests.some((url) => url.includes('/15/'))).toBe(true);
  await page.waitForTimeout(500); // the tiles around the new centre are drawn
  await page.screenshot({ path: `${shots}/SubDoctors-map.png` });
  expect(await screenFaults(page)).toEqual([]);

  const questions = page.waitForRequest((r) => r.url().endsWith('/api/v1/question/getQuestions'));
  const days = page.waitForRequest((r) => r.url().endsWith('/api/v1/order/getReservation'));
  await shiraz.click();
  expect((await questions).postDataBuffer()?.toString()).toMatch(/name="provider_id"\r\n\r\n5\r\n/);
  // ترمیم دندان has no questions, so the wizard asks at once for the free days of the chosen office.
  expect((await days).postDataBuffer()?.toString()).toMatch(/name="address_id"\r\n\r\n10\r\n/);
  // The wizard opens at the days of that office; a step back shows the office chosen among the provider's.
  const wizard = topPage(page);
  await expect(wizard.getByText('امیر جعفری')).toBeVisible();
  await wizard.getByRole('button', { name: 'مرحله قبل' }).click();
  await expect(wizard.getByRole('radio', { name: /مطب شیراز/ })).toBeChecked();
  await expect(wizard.getByRole('radio', { name: /مطب تهران/ })).not.toBeChecked();
});

/** Offices with coordinates of the providers listed for ترمیم دندان, as the backend gives them. */
async function markerCount(page: Page): Promise<number> {
  const response = await page.request.post('/api/v1/service/getProviders', {
    multipart: { service_id: '401' },
  });
  const body = (await response.json()) as {
    data: Array<{ addresses: Array<{ is_online: number; lat: unknown }> }>;
  };
  return body.data.flatMap((p) => p.addresses).filter((a) => a.is_online !== 1 && a.lat !== null).length;
}

test('a provider profile: first free times, scores and comments, the résumé, and the favourite mark', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request);
  await openFillingProviders(page);
  await topPage(page)
    .getByRole('button', { name: /امیر جعفری/ })
    .click();

  const profile = topPage(page);
  await expect(profile.getByRole('heading', { name: 'امیر جعفری' })).toBeVisible();
  await expect(profile.getByText('مراجعه حضوری')).toBeVisible();
  await expect(profile.getByText(/مطب زیر جهت ویزیت و رزرو نوبت/)).toBeVisible();
  const firstTimes = profile.locator('.ui-reserve__date');
  await expect(firstTimes).toHaveCount(2);
  for (const line of await firstTimes.all()) await expect(line).not.toBeEmpty();
  await expect(profile.getByText('نظرات کاربران')).toBeAttached();
  await expect(profile.locator('.ui-rate-box')).toBeAttached();
  await page.screenshot({ path: `${shots}/DoctorProfile.png` });
  expect(await screenFaults(page)).toEqual([]);

  await profile.getByTestId('custom-scroll').evaluate((element) => element.scrollTo(0, 700));
  await expect(profile.locator('.ui-min-header')).toBeVisible();
  await page.screenshot({ path: `${shots}/DoctorProfile-scrolled.png` });
  await expect(profile.locator('.ui-comment').first()).toBeAttached();

  // The favourite mark, and the account's favourites as the backend keeps them.
  const marks = async () => {
    const response = await request.get('/api/v1/provider/getMarks', {
      headers: { authorization: `Bearer ${token}` },
    });
    const body = (await response.json()) as { data: Array<{ provider: { id: number } }> };
    return body.data.map((entry) => entry.provider.id);
  };
  await profile.getByTestId('custom-scroll').evaluate((element) => element.scrollTo(0, 0));
  const heart = profile.locator('.ui-profile-header').getByRole('button', { name: 'برگزیده ها' });
  const wasMarked = (await heart.getAttribute('aria-pressed')) === 'true';
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', String(!wasMarked));
  await expect.poll(marks).toEqual(wasMarked ? expect.not.arrayContaining([5]) : expect.arrayContaining([5]));
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', String(wasMarked));
  await expect.poll(marks).toEqual(wasMarked ? expect.arrayContaining([5]) : expect.not.arrayContaining([5]));

  // The résumé.
  await profile.getByRole('button', { name: 'مشاهده بیشتر' }).click();
  const resume = topPage(page);
  await expect(resume.getByRole('heading', { name: 'رزومه متخصص' })).toBeVisible();
  await page.screenshot({ path: `${shots}/ProviderResume.png` });
  expect(await screenFaults(page)).toEqual([]);
  await resume.getByRole('tab', { name: 'تصاویر' }).click();
  await expect(resume.locator('.resume__files img, .ui-empty').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/ProviderResume-pictures.png` });
  await resume.getByRole('tab', { name: 'ویدئو' }).click();
  await expect(resume.locator('.resume__video, .ui-empty').first()).toBeVisible();
  expect(await screenFaults(page)).toEqual([]);
  await resume.getByRole('button', { name: 'بازگشت' }).click();

  // The booking button starts the booking with this provider.
  const questions = page.waitForRequest((r) => r.url().endsWith('/api/v1/question/getQuestions'));
  await topPage(page).getByRole('button', { name: 'درخواست / رزرو نوبت' }).click();
  const sent = (await questions).postDataBuffer()?.toString() ?? '';
  expect(sent).toMatch(/name="provider_id"\r\n\r\n5\r\n/);
  expect(sent).toMatch(/name="service_id"\r\n\r\n401\r\n/);
  // With two offices and none chosen yet, the wizard asks for the office first.
  await expect(topPage(page).getByText('انتخاب آدرس')).toBeVisible();
  await expect(topPage(page).getByRole('radio', { name: /مطب شیراز/ })).not.toBeChecked();
});
