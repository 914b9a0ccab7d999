/*
 * Plays through the catalogue as a guest and as a demo patient, checking what is shown and, for
 * the search, how many requests are sent. A test opens the app through one helper, which signs in
 * only when given a number, and then works on the main screen or on whichever page lies on top of
 * the stack. Lists arrive after the first paint, so most checks retry until they hold. Counts
 * taken without retry need a visible element before them.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { openMainTab } from './support/main-screen';
import { signIn, storeToken } from './support/sandbox';
import { expect, test } from './support/test';

// Notifications allowed, so the invitation to allow them does not stand over the signed-in screens.
test.use({ permissions: ['notifications'] });

// Browsing the sandbox's demo catalogue at phone size: the home page, the lists behind it, the search
// and the followed city.

async function openApp(page: Page, mobile?: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Without a number the visitor stays a guest and one load is enough.
  if (mobile === undefined) return;
  // The first load is needed before the token can be stored for the app's own address; the reload
  // then starts the app with the token in place.
  await storeToken(page, await signIn(page.request, mobile));
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** The page on top of the navigator's stack. */
const topPage = (page: Page) => page.locator('.page-top');
const categoryTitles = (page: Page) =>
  topPage(page).getByTestId('category-item').locator('.catalogue-card__title');

/**
 * Leaves the general visits card unfolded, so callers can press a service inside it straight away.
 * It expects the main screen to be showing.
 */
async function openGeneralVisits(page: Page): Promise<void> {
  await page
    .getByTestId('main-screen')
    .getByRole('button', { name: /^پزشکی عمومی/ })
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'لیست تخصص ها' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'ویزیت پزشک عمومی' }).click();
}

test('a guest sees the slider and the sections, walks a speciality down to a service and is asked to sign in', async ({
  page,
}) => {
  await openApp(page);
  const main = page.getByTestId('main-screen');
  await expect(main.locator('.home-slider__slide')).toHaveCount(3);
  await expect(main.getByTestId('slider-dots').locator('span')).toHaveCount(3);
  for (const title of ['پزشکان و مشاوران برتر', 'خدمات پرطرفدار', 'دسته بندی های ویژه']) {
    await expect(main.getByRole('heading', { name: title })).toBeVisible();
  }
  // The other three headings are already visible here, so this absence is checked on a page whose
  // sections have come.
  await expect(main.getByRole('heading', { name: 'پزشکان جدید' })).toHaveCount(0);
  await expect(main.getByRole('button', { name: 'تخفیف ویژه مشاوره' })).toBeVisible();

  // A speciality with sub-specialities, filtered and left with the system back button.
  await main.getByRole('button', { name: /^روانشناسی و مشاوره/ }).click();
  // A list of texts checks number and order as well: exactly these three, in this sequence.
  await expect(categoryTitles(page)).toHaveText([
    'مشاوره فردی',
    'مشاوره خانواده و زوج',
    'مشاوره کودک و نوجوان',
  ]);
  const filter = topPage(page).getByPlaceholder('جستجو ...');
  await filter.fill('خانواده');
  await expect(categoryTitles(page)).toHaveText(['مشاوره خانواده و زوج']);
  // Clearing the field must bring back all three, which shows that the filter hides cards and does
  // not drop them.
  await filter.fill('');
  await expect(categoryTitles(page)).toHaveCount(3);
  await page.goBack();
  await expect(main).toBeVisible();

  // A sub-speciality unfolds into its services; choosing one needs an account.
  await openGeneralVisits(page);
  await topPage(page).getByRole('button', { name: 'ویزیت حضوری پزشک عمومی' }).click();
  await expect(page.getByRole('button', { name: 'ادامه / دریافت کد' })).toBeVisible();
  // Two steps back: one leaves the sign-in form, the other the list beneath it, so that the main
  // screen can be used again.
  await page.goBack();
  await page.goBack();

  // So does following a city.
  await main.getByRole('button', { name: /انتخاب شهر/ }).click();
  await topPage(page).getByRole('button', { name: 'اصفهان' }).click();
  await expect(page.getByRole('button', { name: 'ادامه / دریافت کد' })).toBeVisible();
});

test('a signed-in patient reaches the provider list of a chosen service', async ({ page }) => {
  await openApp(page, '9120000002');
  await openGeneralVisits(page);
  // Set up before the click so the request cannot slip past. It proves that the choice really asks
  // for providers and not only changes the heading.
  const providers = page.waitForRequest('**/api/v1/service/getProviders');
  await topPage(page).getByRole('button', { name: 'ویزیت حضوری پزشک عمومی' }).click();
  await providers;
  await expect(topPage(page).getByRole('heading', { name: 'لیست پزشک ها' })).toBeVisible();
});

test("a provider tile leads to the provider's sub-specialities as they arrive", async ({ page }) => {
  await openApp(page, '9120000002');
  // The answer may come soon after the click, so waiting for it starts beforehand.
  const categories = page.waitForResponse('**/api/v1/provider/getCategories');
  await page
    .getByTestId('main-screen')
    .getByRole('button', { name: /مریم کریمی/ })
    .click();
  await categories;
  await expect(topPage(page).getByRole('heading', { name: 'لیست تخصص ها' })).toBeVisible();
  await expect(categoryTitles(page).first()).toBeVisible();
  // The page can open before its data is complete; the busy elements have to be gone at the end.
  await expect(topPage(page).locator('[aria-busy="true"]')).toHaveCount(0);
});

test('a category without sub-specialities opens the list of its services', async ({ page }) => {
  await openApp(page);
  await page
    .getByTestId('main-screen')
    .getByRole('button', { name: /^تغذیه و رژیم درمانی/ })
    .first()
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'لیست خدمات' })).toBeVisible();
  await expect(topPage(page).locator('.catalogue-card').first()).toBeVisible();
});

/** Replaces the text of a field; the field puts the caret at the end when it gains focus, so focus first. */
async function replaceText(field: Locator, text: string): Promise<void> {
  await field.focus();
  await field.fill(text);
}

/**
 * Returns a list that keeps growing: the listener adds each later request whose path is equal to
 * the given one, whatever its query. Call it before the action to be counted, as earlier requests
 * are not recorded.
 */
function searchesOf(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/v1/${path}`) seen.push(request);
  });
  return seen;
}

test('search finds specialities and providers by part of their names, page by page', async ({ page }) => {
  await openApp(page);
  const categorySearches = searchesOf(page, 'category/search');
  const providerSearches = searchesOf(page, 'provider/search');
  await openMainTab(page, 'جستجو');
  const field = page.getByTestId('main-screen').locator('header').getByPlaceholder('جستجو ...');
  // Restricted to the visible list, because the lists of both tabs can be on the page together.
  const results = page.getByTestId('main-screen').locator('.search-page__list:visible');

  // Typing within a second of each keystroke sends one search, for the whole text.
  await field.pressSequentially('مشاوره', { delay: 150 });
  // Six letters at 150 ms each take about 0.9 seconds, with every gap well below the one-second
  // delay, so a single search is due.
  await expect.poll(() => categorySearches.length, { timeout: 3000 }).toBe(1);
  // Waits longer than that delay once more; a second, late search would show up in the count
  // below.
  await page.waitForTimeout(1200);
  expect(categorySearches).toHaveLength(1);
  expect(categorySearches[0].postData()).toContain('مشاوره');
  await expect(results.getByTestId('category-item').first()).toContainText('مشاوره');

  await page.getByRole('tab', { name: 'پزشک ها / مشاور ها' }).click();
  await replaceText(field, 'کریم');
  await expect(results.getByText('مریم کریمی')).toBeVisible();
  expect(providerSearches.length).toBeGreaterThanOrEqual(1);

  await replaceText(field, 'ناموجودترین');
  await expect(results.getByText('موردی برای نمایش یافت نشد !')).toBeVisible();

  // A text most categories contain fills more than one page; scrolling to the end asks for the next.
  await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await replaceText(field, 'ی');
  // Ten rows are a full first page of this search.
  await expect(results.getByTestId('category-item')).toHaveCount(10);
  // The searches typed before are in the list too, so the next page is counted from here: with 3
  // requests so far, scrolling must make it 4.
  const pages = categorySearches.length;
  // The list scrolls inside its own box, so that box is moved and not the window.
  await results.locator('.ui-column-scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect.poll(() => categorySearches.length).toBe(pages + 1);
  await expect.poll(() => results.getByTestId('category-item').count()).toBeGreaterThan(10);
});

test('choosing a city narrows home, another one replaces it, and the choice survives a reload', async ({
  page,
}) => {
  await openApp(page, '9120000002');
  const main = page.getByTestId('main-screen');
  const chooser = main.getByRole('button', { name: /انتخاب شهر/ });
  const providerTiles = main.locator('section[aria-label="پزشکان و مشاوران برتر"] .home-tile');
  await expect(chooser).toHaveAccessibleName('انتخاب شهر: شهرها');
  // The sections follow the first paint of the home page.
  await expect(providerTiles.first()).toBeVisible();
  // Counted once, without retry; taken before the first tile appeared it would be 0, and no city
  // could then show fewer.
  const everyCity = await providerTiles.count();

  // Filters the cities by the full name, presses the exact match and waits until the button on the
  // home page carries that name. The wait also confirms the return to the home page.
  const choose = async (name: string) => {
    await chooser.click();
    await topPage(page).getByPlaceholder('جستجو در شهر ها ...').fill(name);
    await topPage(page).getByRole('button', { name, exact: true }).click();
    await expect(chooser).toHaveAccessibleName(`انتخاب شهر: ${name}`);
  };
  await choose('اصفهان');
  // The label can change before the tiles do, so the count is polled.
  await expect.poll(() => providerTiles.count()).toBeLessThan(everyCity);
  const inIsfahan = await providerTiles.allTextContents();

  await choose('مشهد');
  // Two cities may have equally many providers, so the texts are compared and not the number.
  await expect.poll(() => providerTiles.allTextContents()).not.toEqual(inIsfahan);
  // A reload discards what the running app holds in memory, so the city must have been kept
  // elsewhere.
  await page.reload();
  await expect(chooser).toHaveAccessibleName('انتخاب شهر: مشهد');

  await chooser.click();
  await topPage(page).getByRole('button', { name: 'همه شهر ها' }).click();
  await expect(chooser).toHaveAccessibleName('انتخاب شهر: شهرها');
  // With the choice removed, the number from the start of the test has to return.
  await expect(providerTiles).toHaveCount(everyCity);
});

test('the clinics list opens from home and leads to the providers of a clinic', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('main-screen').getByRole('button', { name: 'کلینیک و ساختمان پزشکان' }).click();
  const clinics = topPage(page).locator('.clinic-card');
  await expect(clinics).toHaveCount(5);
  await expect(clinics.first()).toContainText('کلینیک تخصصی آرامش');
  // The number on the card agrees with the list behind it, where three providers are looked for by
  // name.
  await expect(clinics.first()).toContainText('3');
  await clinics.first().click();
  await expect(topPage(page).getByRole('heading', { name: 'لیست پزشک ها' })).toBeVisible();
  for (const name of ['مریم کریمی', 'امیر جعفری', 'نرگس موسوی']) {
    await expect(topPage(page).getByText(name, { exact: true })).toBeVisible();
  }
});
