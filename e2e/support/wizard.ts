// What the booking journeys share: pictures to pick, the wizard's buttons, the sandbox's view of the
// orders, the accessibility check and the screenshots of each step.

import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { Canvas, encodePng } from '../../server/src/files/png';
import { seriousViolations } from './axe';
import { screensFolder } from './screens-folder';
import { expect } from './test';

/** A small PNG file of one colour, written to a temporary folder for the file chooser. */
export function pictureFile(name: string, rgb: [number, number, number]): string {
  const folder = join(tmpdir(), 'wizard-e2e-pictures');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${name}.png`);
  writeFileSync(path, encodePng(new Canvas(24, 24, [...rgb, 255])));
  return path;
}

/** Taps a picker button and hands the file chooser that opens one picture. */
export async function pickPicture(page: Page, button: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

export const wizard = (page: Page) => page.getByTestId('wizard');

/** The wizard's step, once no request holds it busy. */
export async function expectStep(page: Page, step: number): Promise<void> {
  await expect(wizard(page)).toHaveAttribute('data-step', String(step));
  await expect(page.locator('.ui-loading--busy')).toHaveCount(0);
}

export const nextButton = (page: Page) => page.getByRole('button', { name: /^(مرحله بعد|ثبت سفارش)$/ });
export const backButton = (page: Page) => page.getByRole('button', { name: 'مرحله قبل' });
export const costBlock = (page: Page) => page.getByTestId('wizard-cost');

/** The snackbar with that text; snackbars show one after another, three seconds each, so wait for its turn. */
export const snackbar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Saves what the patient sees as docs/screens/<name>.png and checks it for accessibility faults. */
export async function captureScreen(page: Page, name: string): Promise<void> {
  // The step from its top, as the patient first sees it, with no field being edited.
  await page.evaluate(() => {
    for (const scroller of document.querySelectorAll(
      '.page-top .wizard-scroll, .page-top .ui-column-scroll',
    )) {
      scroller.scrollTop = 0;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  await page.waitForTimeout(400);
  mkdirSync(screensFolder, { recursive: true });
  await page.screenshot({ path: join(screensFolder, `${name}.png`) });
  expect(await seriousViolations(page), `accessibility of ${name}`).toEqual([]);
}

export interface StoredAnswer {
  question_id: number;
  type_question: number;
  res: unknown;
  path_image: string | null;
}

export interface StoredOrder {
  id: number;
  service_id: number;
  patient_id: number | null;
  total_price: string;
  status_pay: number;
  type_pay: number;
  description: string | null;
  questions: StoredAnswer[];
}

/** The user's orders as the sandbox holds them, newest first. */
export async function storedOrders(request: APIRequestContext, token: string): Promise<StoredOrder[]> {
  const orders: StoredOrder[] = [];
  for (const state of [1, 2, 3, 4]) {
    const response = await request.post('/api/v1/order/myOrders', {
      headers: { authorization: `Bearer ${token}` },
      multipart: { page: '1', number: '50', state: String(state) },
    });
    const body = (await response.json()) as { data: StoredOrder[] };
    orders.push(...body.data);
  }
  return orders.sort((a, b) => b.id - a.id);
}
