// Helpers the journeys use to talk to the sandbox's development tools (outbox, console) over HTTP.
import type { APIRequestContext } from '@playwright/test';

export interface OutboxEntry {
  id: number;
  mobile: string;
  code: string;
}

/** The latest sign-in code sent to a mobile number. */
export async function latestCode(request: APIRequestContext, mobile: string): Promise<string> {
  const response = await request.get('/dev/outbox.json');
  const body = (await response.json()) as { data?: OutboxEntry[] } | OutboxEntry[];
  const entries = Array.isArray(body) ? body : (body.data ?? []);
  const normalised = mobile.startsWith('0') ? mobile : `0${mobile}`;
  const mine = entries.filter((entry) => entry.mobile === normalised).sort((a, b) => b.id - a.id);
  const last = mine[0];
  if (!last) throw new Error(`no code was sent to ${mobile}`);
  return last.code;
}

/** Signs a demo user in through the REST contract and returns the raw token (never printed). */
export async function signIn(request: APIRequestContext, mobile: string): Promise<string> {
  const login = await request.post('/api/v1/user/login', { multipart: { mobile } });
  if (login.status() !== 200) throw new Error(`login answered ${login.status()}`);
  const code = await latestCode(request, mobile);
  const verify = await request.post('/api/v1/user/verify', { multipart: { mobile, verify_code: code } });
  const body = (await verify.json()) as { data?: { token?: string } };
  const token = body.data?.token;
  if (verify.status() !== 200 || !token) throw new Error(`verify answered ${verify.status()}`);
  return token;
}

/** Puts a sign-in token where the app keeps it, as the app itself would after a code check. */
export async function storeToken(page: import('@playwright/test').Page, token: string): Promise<void> {
  await page.evaluate(async (value) => {
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('patient-preferences');
      open.onupgradeneeded = () => open.result.createObjectStore('keyval');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('keyval', 'readwrite');
        tx.objectStore('keyval').put(value, 'full-token');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, token);
}
