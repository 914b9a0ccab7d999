// Helpers of the reservation journeys: a signed-in demo user on the reservations page, and the
// sandbox's provider console acting as the provider.
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { openMainTab } from './main-screen';
import { signIn, storeToken } from './sandbox';
import { screensFolder } from './screens-folder';
import { expect } from './test';

export const demoMobile = '09120000001';

export interface ConsoleOrder {
  id: number;
  code: string;
  state: number;
  status_pay: number;
  type_call: number | null;
  additions: { id: number; description: string; amount: number; status_pay: number }[];
  user_mobile: string | null;
  service_id: number;
  service_title: string;
  documents: unknown[];
}

/** The demo user's orders as the console lists them, optionally in one state. */
export async function consoleOrders(request: APIRequestContext, state?: number): Promise<ConsoleOrder[]> {
  const response = await request.get(`/dev/console/orders${state === undefined ? '' : `?state=${state}`}`);
  const body = (await response.json()) as { data: ConsoleOrder[] };
  return body.data.filter((order) => order.user_mobile === demoMobile);
}

export async function mark(request: APIRequestContext, orderId: number, form: Record<string, string>) {
  await consoleAction(request, orderId, 'mark', form);
}

/** One of the console's actions on an order, as the provider takes it. */
export async function consoleAction(
  request: APIRequestContext,
  orderId: number,
  action: 'mark' | 'payment' | 'addition' | 'call',
  form: Record<string, string>,
): Promise<void> {
  const response = await request.post(`/dev/console/orders/${orderId}/${action}`, { form });
  expect(response.status(), action).toBe(200);
}

/** A screenshot at phone size in the screens folder, named after the screen. */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(screensFolder, `${name}.png`) });
}

/** A signed-in call to the REST contract with the user's token (never printed). */
export async function api<T>(
  request: APIRequestContext,
  token: string,
  path: string,
  form: Record<string, string | number> = {},
): Promise<T> {
  const response = await request.post(`/api/v1/${path}`, {
    headers: { authorization: `Bearer ${token}` },
    multipart: Object.fromEntries(Object.entries(form).map(([name, value]) => [name, String(value)])),
  });
  expect(response.status(), path).toBe(200);
  return ((await response.json()) as { data: T }).data;
}

export async function apiGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const response = await request.get(`/api/v1/${path}`, { headers: { authorization: `Bearer ${token}` } });
  expect(response.status(), path).toBe(200);
  return ((await response.json()) as { data: T }).data;
}

interface FreeDay {
  value: string;
  time: string[];
}

/** The phone visit with the online specialist: its countdown hides the confirm button until its time. */
export const phoneVisit = 102;

/** Books the first free slot of the phone visit with the online specialist; the stored order's JSON. */
export async function bookPhoneVisit(
  request: APIRequestContext,
  token: string,
): Promise<{ id: number; code: string; date: string; time: string }> {
  const days = await api<FreeDay[]>(request, token, 'order/getReservation', {
    time: 15,
    provider_id: 8,
    address_id: 14,
    page: 0,
  });
  const day = days.find((entry) => entry.time.length > 0);
  if (!day) throw new Error('the online specialist has no free slot this week');
  return api(request, token, 'order/store', {
    service_id: phoneVisit,
    provider_id: 8,
    patient_id: 1,
    address_id: 14,
    date: day.value,
    time: day.time[0],
    type_date: 1,
    type_pay: 0,
    'answer[0][question_id]': 1012,
    'answer[0][value]': 2022,
    gift_code: '',
  });
}

/** Signs the demo user in, leaving the app on its main screen with the token stored; the token. */
export async function signedIn(page: Page, mobile = demoMobile): Promise<string> {
  const token = await signIn(page.request, mobile.slice(1));
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await storeToken(page, token);
  await page.reload();
  await openMainTab(page, 'پروفایل');
  await expect(page.getByTestId('profile-tab').getByRole('button', { name: 'ویرایش' })).toBeVisible();
  return token;
}

/** The reservations page from the main screen. */
export async function toReservations(page: Page): Promise<void> {
  await openMainTab(page, 'پرونده من');
  await expect(page.getByTestId('my-reserves')).toBeVisible();
}

/** The items listed on one tab's page. */
export const tabItems = (page: Page, tab: number) =>
  page.locator(`#reserve-page-${tab} [data-testid^="reserve-item-"]`);

/** Opens an order of the list by its card. */
export async function openOrder(page: Page, tab: number, orderId: number): Promise<void> {
  await page.getByRole('tab', { name: tabLabels[tab - 1] }).click();
  const card = page.locator(`#reserve-page-${tab}`).getByTestId(`reserve-item-${orderId}`);
  await card.locator('.reserve-item__open').click();
  await expect(page.getByTestId('over-view')).toBeVisible();
}

export const tabLabels = ['درحال انتظار', 'حاضر شده', 'ویزیت شده', 'لغو شده'];
