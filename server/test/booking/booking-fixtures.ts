import { Canvas, encodePng } from '../../src/files/png';
import type { TestServer } from '../harness';

export type Rec = Record<string, unknown>;

export const dataOf = (body: unknown) => (body as { data: unknown }).data;
export const messageOf = (body: unknown) => (body as { message: unknown }).message;
export const rec = (value: unknown) => value as Rec;
export const recs = (value: unknown) => value as Rec[];

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `probe` until it gives a value, such as an event that a socket has received. */
export async function waitFor<T>(probe: () => T | undefined, ms = 5000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('timed out waiting for an event');
    await sleep(20);
  }
}

/** A real PNG picture as the Base64 text the client sends. */
export function pngBase64(seed = 1): string {
  const canvas = new Canvas(8, 8, [seed * 20, 100, 200, 255]);
  return encodePng(canvas).toString('base64');
}

/** A picture that does not compress away, so that its size is worth counting. */
export function noisyPng(size: number, seed: number): string {
  const canvas = new Canvas(size, size);
  let state = seed;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      canvas.setPixel(x, y, [state % 256, (state >> 8) % 256, (state >> 16) % 256, 255]);
    }
  }
  return encodePng(canvas).toString('base64');
}

export interface Slot {
  date: string;
  time: string;
}

/** The first free slots the week calendar offers for a provider's office, skipping `skip` of them. */
export async function freeSlot(
  server: TestServer,
  fields: { provider_id: number; address_id: number; time: number },
  skip = 0,
): Promise<Slot> {
  for (let page = 0; page <= 28; page += 7) {
    const answer = await server.api('POST', 'order/getReservation', { fields: { ...fields, page } });
    const slots = recs(dataOf(answer.body)).flatMap((day) =>
      (day.time as string[]).map((time) => ({ date: day.value as string, time })),
    );
    if (slots.length > skip) return slots[skip];
    skip -= slots.length;
  }
  throw new Error('no free slot in four weeks');
}

/** Stores an order through the API and answers the whole response. */
export function storeOrder(server: TestServer, token: string, fields: Rec) {
  return server.api('POST', 'order/store', { token, fields });
}

/** Follows a pay link: fetches the page, then presses "pay" or "give up". */
export async function usePayLink(server: TestServer, link: string, action: 'confirm' | 'cancel') {
  const page = await fetch(new URL(link, server.baseUrl));
  const html = await page.text();
  const form = new RegExp(`action="([^"]*/${action})"`).exec(html);
  if (!form) throw new Error(`no ${action} form on the pay page`);
  const result = await fetch(new URL(form[1], server.baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  return { page: html, status: result.status, result: await result.text() };
}

/** A call to the provider console's JSON endpoints, as its page makes them. */
export async function consoleCall(server: TestServer, path: string, body?: Rec) {
  const response = await fetch(new URL(`/dev/console/${path}`, server.baseUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}
