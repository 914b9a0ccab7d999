import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { openSignedIn, saveScreen } from './support/account';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/test';

// Notifications are allowed, so the invitation to allow them stays away from these journeys.
test.use({ permissions: ['notifications'] });

// A new address placed on the map from the booking wizard's place step: moving the map, the locate button
// refused and then allowed, the reverse lookup filling the form, and the saved address back in the step.

const prescription = fileURLToPath(new URL('../src/gallery/avatar.png', import.meta.url));
const shiraz = { latitude: 29.5918, longitude: 52.5837 };
const top = (page: Page) => page.locator('.page-top');

/** From the home page to the place step of a home visit with مریم کریمی. */
async function openPlaceStep(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /پزشکی عمومی/ })
    .first()
    .click();
  await page
    .getByRole('button', { name: /ویزیت در منزل/ })
    .first()
    .click();
  await page
    .getByRole('button', { name: /معاینه پزشک در منزل/ })
    .first()
    .click();
  await page
    .getByRole('button', { name: /مریم کریمی/ })
    .first()
    .click();
  await top(page).getByRole('button', { name: 'درخواست / رزرو نوبت' }).click();
  await top(page).getByText('تب', { exact: true }).click();
  await top(page).getByRole('button', { name: 'مرحله بعد' }).click();
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'انتخاب از گالری' }).click();
  await (await chooser).setFiles(prescription);
  await top(page).getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(top(page).getByText('افزودن آدرس جدید')).toBeVisible();
}

test('a new address is placed on the map, looked up, saved, and offered in the place step', async ({
  page,
  context,
}) => {
  await openSignedIn(page, '9120000001');
  await openPlaceStep(page);
  const before = await top(page).getByRole('radio').count();
  await top(page).getByText('افزودن آدرس جدید').click();

  const screen = page.getByTestId('new-address');
  await expect(screen).toBeVisible();
  await expect(screen.locator('.leaflet-tile-loaded').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // Dragging the map moves the chosen point with it.
  const box = await screen.locator('.new-address__map').boundingBox();
  if (box === null) throw new Error('the map has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 + 60, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(800); // the map glides on before it settles on its new centre
  const dragged = page.waitForRequest((r) => r.url().endsWith('/api/v1/findAddress'));
  await screen.getByRole('button', { name: 'انتخاب', exact: true }).click();
  const draggedPoint = (await dragged).postDataBuffer()?.toString() ?? '';
  expect(draggedPoint).not.toMatch(/name="lat"\r\n\r\n31\.3183\r\n/);
  expect(draggedPoint).not.toMatch(/name="long"\r\n\r\n48\.6706\r\n/);
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Without the permission the button says so and the map stays.
  await screen.getByRole('button', { name: 'موقعیت من' }).click();
  await expect(page.getByRole('status')).toContainText('اجازه دسترسی به موقعیت مکانی داده نشد');

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(shiraz);
  await screen.getByRole('button', { name: 'موقعیت من' }).click();
  await page.waitForTimeout(800);
  await saveScreen(page, 'NewAddress');

  const lookup = page.waitForRequest((r) => r.url().endsWith('/api/v1/findAddress'));
  await screen.getByRole('button', { name: 'انتخاب', exact: true }).click();
  const sent = (await lookup).postDataBuffer()?.toString() ?? '';
  expect(sent).toMatch(/name="lat"\r\n\r\n29\.59/);
  expect(sent).toMatch(/name="long"\r\n\r\n52\.58/);

  const form = page.getByRole('dialog');
  await expect(form.getByText('افزودن آدرس جدید')).toBeVisible();
  await expect(form).toContainText('فارس');
  await expect(form).toContainText('شیراز');
  await form.getByLabel('عنوان').fill('نشانی شیراز');
  await saveScreen(page, 'AddressForm');
  await form.getByRole('button', { name: 'ذخیره تغییرات' }).click();

  await expect(screen).toHaveCount(0);
  await expect(top(page).getByText('نشانی شیراز')).toBeVisible();
  expect(await top(page).getByRole('radio').count()).toBe(before + 1);
});
