import { openMainTab } from './support/main-screen';
import { signIn, storeToken } from './support/sandbox';
import { expect, test } from './support/test';

// Notifications allowed, so the invitation to allow them does not stand over the signed-in screens.
test.use({ permissions: ['notifications'] });

// The start-up data against the seeded sandbox: the catalogue for everyone, the account when signed in.

test('a fresh start fills the home page with the catalogue', async ({ page }) => {
  await page.goto('/');
  const main = page.getByTestId('main-screen');
  await expect(main).toBeVisible();
  await expect(main.getByRole('button', { name: /پزشکی عمومی/ }).first()).toBeVisible();
  await expect(main.getByRole('heading', { name: 'پزشکان و مشاوران برتر' })).toBeVisible();
  await openMainTab(page, 'پروفایل');
  await expect(page.getByText('ورود به حساب کاربری')).toBeVisible();
});

test('a signed-in start restores the user, the followed cities and the addresses', async ({
  page,
  request,
}) => {
  const token = await signIn(request, '9120000001');
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await storeToken(page, token);

  const requests: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) requests.push(url.pathname);
  });
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'انتخاب شهر: تهران' })).toBeVisible();
  await openMainTab(page, 'پروفایل');
  await expect(page.getByTestId('profile-tab')).toContainText('سارا احمدی');
  expect(requests).toContain('/api/v1/user/getInfo');
});
