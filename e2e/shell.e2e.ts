/*
 * Starts the app under different network conditions and checks which screen and message follow.
 * Failures are produced by taking the whole context offline or by routing a single request to an
 * abort or an error answer. Failing main info keeps the main screen away until a retry, while
 * failing tags only raise a snackbar. Routes and listeners are set before the page opens, because
 * start-up sends its requests straight away. The last test covers the side menu and browser
 * history.
 */
import { expect, test } from './support/test';

// The splash, the start-up sequence and the connection-error screen, at phone size, right to left.

test('a start with a reachable backend goes from the splash to the main screen', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so a query string would not upset the exact, ordered comparison
    // below.
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) requests.push(url.pathname);
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page).toHaveTitle('خدمات پزشکی');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Without a stored token the start-up asks for exactly the main info and the home tags.
  expect(requests).toEqual(['/api/v1/setting/getMainInfo', '/api/v1/tag/info']);
});

test('a start without network shows the connection-error screen, and retrying with network reaches the main screen', async ({
  page,
  context,
}) => {
  // First visit installs the app shell, so the app can open while the device is offline.
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.evaluate(async () => {
    // Ready resolves once a worker is active, hence after its install step. Without this wait the
    // offline reload could find nothing to serve it. The reload is a new navigation, so control of
    // the current page is not needed.
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('خطا در برقراری ارتباط !')).toBeVisible();
  await expect(page.getByText('اتصال به اینترنت برقرار نیست ...')).toBeVisible();

  // The network returns before the retry is pressed; otherwise the new attempt would fail too.
  await context.setOffline(false);
  await page.getByText('تلاش مجدد').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a refused request shows the server message in a snackbar and the app goes on', async ({ page }) => {
  // The snackbar must show the message from this JSON body, unlike the fixed text expected when an
  // answer carries none.
  await page.route('**/api/v1/tag/info', (route) =>
    route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'برچسب‌ها در دسترس نیستند' }),
    }),
  );
  await page.goto('/');
  await expect(page.getByRole('status').getByText('برچسب‌ها در دسترس نیستند')).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a start-up whose main data does not come shows the connection-error screen; retry fills the home', async ({
  page,
}) => {
  await page.route('**/api/v1/setting/getMainInfo', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByRole('status').getByText('Server Error')).toBeVisible();
  await expect(page.getByText('خطا در برقراری ارتباط !')).toBeVisible();
  // A count of zero passes as soon as it is true, so the pause gives a late switch to the main
  // screen time to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('main-screen')).toHaveCount(0);

  // Removing the route lets the retry reach the backend.
  await page.unroute('**/api/v1/setting/getMainInfo');
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The home shows the catalogue's category cards.
  await expect(page.getByRole('button', { name: /پزشکی عمومی/ }).first()).toBeVisible();
  await expect(page.getByText('خطا در برقراری ارتباط !')).toHaveCount(0);
});

test('a gateway answering 502 in plain text shows "Server Error"', async ({ page }) => {
  // This body is not JSON and has no message to show, so the general text appears, and the main
  // screen still opens.
  await page.route('**/api/v1/tag/info', (route) =>
    route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad Gateway' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByRole('status').getByText('Server Error')).toBeVisible();
});

test('the side menu opens over the main screen and the back button closes it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByRole('button', { name: 'منو' }).click();
  const menu = page.getByTestId('side-menu');
  await expect(menu).toBeVisible();
  // Going back must use up a history entry belonging to the open menu. If it left the app's page
  // instead, the menu would be hidden as well, but the main screen check below would fail.
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});
