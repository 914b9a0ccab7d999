// Helpers of the account journeys: a fresh mobile number, signing in through the screens, and reading what
// the sandbox holds for a number.
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { openMainTab } from './main-screen';
import { latestCode, signIn, storeToken } from './sandbox';
import { screensFolder } from './screens-folder';

/** A mobile number no one has used in this sandbox yet. */
export function freshMobile(): string {
  const digits = String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
  return `0915${digits}`;
}

/** Signs in through the profile tab's invitation, the sign-in screen and the code screen. */
export async function signInThroughScreens(page: Page, mobile: string): Promise<void> {
  await openMainTab(page, 'پروفایل');
  await page.getByRole('button', { name: 'ثبت نام / ورود' }).click();
  await page.getByLabel('جهت ورود یا ثبت نام , شماره موبایلتان را وارد کنید :').fill(mobile);
  await page.getByRole('button', { name: 'ادامه / دریافت کد' }).click();
  const cells = page.getByLabel('کد برای شما ارسال شد , آن را در کادر زیر وارد کنید :');
  await cells.waitFor();
  // The fourth digit sends the code by itself.
  await cells.fill(await latestCode(page.request, mobile));
}

/** The user record the sandbox holds for a number, read with a sign-in of its own. */
export async function sandboxUser(
  request: APIRequestContext,
  mobile: string,
): Promise<Record<string, unknown>> {
  const token = await signIn(request, mobile);
  const response = await request.get('/api/v1/user/getUser', {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as { data: Record<string, unknown> };
  return body.data;
}

/** Saves a picture of the current screen in the screens folder (docs/screens/ when asked to). */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(screensFolder, `${name}.png`) });
}

/** Opens the app signed in as a demo user, with a token taken through the REST contract. */
export async function openSignedIn(page: Page, mobile: string): Promise<void> {
  const token = await signIn(page.request, mobile);
  await page.goto('/');
  await page.getByTestId('main-screen').waitFor();
  await storeToken(page, token);
  await page.reload();
  await page.getByTestId('main-screen').waitFor();
}
