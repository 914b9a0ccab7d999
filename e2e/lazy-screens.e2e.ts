import { openMainTab } from './support/main-screen';
import { expect, test } from './support/test';

// Screens other than the start-up ones arrive as their own chunks when first opened; a chunk that cannot be
// fetched says so in place of the screen and loads on retry. The service worker stays out, so that every
// chunk comes from the network.

test.use({ serviceWorkers: 'block' });

const isChunk = (url: string) => /\/assets\/.+\.js$/.test(new URL(url).pathname);

test('the first screen fetches no other screen; a screen whose chunk fails offers a retry that opens it', async ({
  page,
}) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (isChunk(request.url())) chunks.push(new URL(request.url()).pathname);
  });
  let offline = true;
  await page.route('**/assets/login-*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );

  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(
    chunks.filter((path) => /placeholder-|-sheet-|\/login-|\/verify-|\/sub-doctors-|\/map-view-/.test(path)),
  ).toEqual([]);

  await openMainTab(page, 'پروفایل');
  await page.getByRole('button', { name: 'ثبت نام / ورود' }).click();
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('بارگیری این بخش ممکن نشد.');
  const mobile = page.getByLabel('جهت ورود یا ثبت نام , شماره موبایلتان را وارد کنید :');
  await expect(mobile).toHaveCount(0);

  offline = false;
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(mobile).toBeAttached();
  await expect(notice).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});
