import type { Page } from '@playwright/test';
import { openMainTab } from './support/main-screen';
import { bookPhoneVisit } from './support/reservations';
import { signIn, storeToken } from './support/sandbox';
import { expect, test } from './support/test';

// A provider changes one of the user's orders on the sandbox's console: the open app shows the event's
// message and the refreshed order without a reload; while the app is hidden, a system notification.

const mobile = '09120000001';

/** Signs the user in with a newly booked waiting order, and opens the reservations; the order. */
async function openWithNewOrder(page: Page): Promise<{ id: number; code: string }> {
  const token = await signIn(page.request, mobile.slice(1));
  const order = await bookPhoneVisit(page.request, token);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await storeToken(page, token);
  await page.reload();
  await openMainTab(page, 'پروفایل');
  await expect(page.getByTestId('profile-tab')).toBeVisible();
  await openMainTab(page, 'پرونده من');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return order;
}

test.use({ permissions: ['notifications'] });

test('a provider marking an order present shows the message and the refreshed order without a reload', async ({
  page,
}) => {
  const order = await openWithNewOrder(page);
  // The waiting order is listed on the first tab of the reservations.
  const waiting = page.locator('#reserve-page-1').getByTestId(`reserve-item-${order.id}`);
  const present = page.locator('#reserve-page-2').getByTestId(`reserve-item-${order.id}`);
  await expect(waiting).toBeVisible();

  let reloaded = false;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) reloaded = true;
  });
  const mark = await page.request.post(`/dev/console/orders/${order.id}/mark`, { form: { mark: 'present' } });
  expect(mark.status()).toBe(200);

  await expect(page.getByRole('status').getByText(order.code, { exact: false })).toBeVisible();
  // The refreshed order moves from the waiting tab to the present one.
  await expect(waiting).toHaveCount(0);
  await expect(present).toHaveCount(1);
  expect(reloaded).toBe(false);
});

test('while the app is hidden, a cancelled order raises one system notification', async ({ page }) => {
  // Now and then headless Chromium drops a notification it has just accepted (getNotifications() finds
  // none), so the journey counts the notifications the browser accepted, as they were handed over.
  await page.addInitScript(() => {
    const accepted: Array<{ title: string; actions: string[] }> = [];
    Object.assign(window, { acceptedNotifications: accepted });
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      await show.call(this, title, options);
      const actions = (options as { actions?: Array<{ title: string }> } | undefined)?.actions ?? [];
      accepted.push({ title, actions: actions.map((action) => action.title) });
    };
  });
  const order = await openWithNewOrder(page);

  // Headless Chromium keeps every page visible, even minimised or behind another tab, so the page is
  // told it is hidden the way the browser tells it: the visibility state and its change event.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  // The background service is a worker of its own: it runs while the page is hidden, and only then.
  const backgroundServices = () =>
    page.workers().filter((worker) => worker.url().includes('background-worker'));
  // Its socket subscribes a moment after the worker starts; an event sent before that reaches nobody.
  const backgroundSubscribed = page
    .waitForEvent('websocket')
    .then((socket) =>
      socket.waitForEvent('framesent', (frame) => String(frame.payload).includes('"subscribe"')),
    );
  await setVisibility('hidden');
  await expect.poll(() => backgroundServices().length).toBe(1);
  await backgroundSubscribed;

  const mark = await page.request.post(`/dev/console/orders/${order.id}/mark`, {
    form: { mark: 'cancelled' },
  });
  expect(mark.status()).toBe(200);

  const accepted = () =>
    page.evaluate(
      () =>
        (window as unknown as { acceptedNotifications: Array<{ title: string; actions: string[] }> })
          .acceptedNotifications,
    );
  await expect.poll(async () => (await accepted()).length, { timeout: 15_000 }).toBe(1);
  const [shown] = await accepted();
  expect(shown.title).toContain(order.code);
  expect(shown.actions).toEqual(['بستن']);

  await setVisibility('visible');
  await expect.poll(() => backgroundServices().length, { timeout: 10_000 }).toBe(0);
});
