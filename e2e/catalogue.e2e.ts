import { signIn, storeToken } from './support/sandbox';
import { expect, test } from './support/test';

// The start-up data against the seeded sandbox: the catalogue for everyone, the account when signed in.

test('a fresh start fills the catalogue', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  for (const fact of ['specialities', 'services', 'tags', 'provinces']) {
    await expect(page.getByTestId(`fact-${fact}`).locator('dd')).not.toHaveText('0');
  }
  await expect(page.getByTestId('fact-user')).toHaveCount(0);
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
  await expect(page.getByTestId('fact-user').locator('dd')).toHaveText('سارا احمدی');
  await expect(page.getByTestId('fact-cities').locator('dd')).not.toHaveText('—');
  await expect(page.getByTestId('fact-addresses').locator('dd')).not.toHaveText('0');
  expect(requests).toContain('/api/v1/user/getInfo');
});
