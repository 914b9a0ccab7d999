import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { openMainTab } from './support/main-screen';
import { signIn, storeToken } from './support/sandbox';
import { expect, test } from './support/test';

// Notifications allowed, so the invitation to allow them does not stand over the signed-in screens.
test.use({ permissions: ['notifications'] });

// Under the server's content security policy the built app, its live events and the server's own pages
// (console, outbox, pay page) work as before, while a page of another site cannot frame any of them.

/** Collects the policy's refusals in the page, from the first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspRefusals: string[] }).cspRefusals = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return async () => {
    const inPage = await page
      .evaluate(() => (window as unknown as { cspRefusals?: string[] }).cspRefusals ?? [])
      .catch(() => []);
    return [...refused, ...inPage];
  };
}

test('the signed-in app, its live events and the server pages run under the policy', async ({ page }) => {
  const refusals = await watchViolations(page);
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));

  const token = await signIn(page.request, '9120000001');
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await storeToken(page, token);
  await page.reload();
  await openMainTab(page, 'پروفایل');
  await expect(page.getByTestId('profile-tab')).toContainText('سارا احمدی');
  const broadcastPort = process.env.E2E_BROADCAST_PORT ?? '6001';
  await expect.poll(() => sockets.some((url) => url.includes(`:${broadcastPort}/`))).toBe(true);
  expect(await refusals()).toEqual([]);

  // The picture cropper injects its own stylesheet; the policy admits exactly that one.
  const cropperCss = fs.readFileSync(
    createRequire(import.meta.url).resolve('react-easy-crop/react-easy-crop.css'),
    'utf8',
  );
  const applied = await page.evaluate((css) => {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
    const probe = document.createElement('div');
    probe.className = 'reactEasyCrop_Container';
    document.body.append(probe);
    const position = getComputedStyle(probe).position;
    probe.remove();
    style.remove();
    return position;
  }, cropperCss);
  expect(applied).toBe('absolute');
  expect(await refusals()).toEqual([]);
  const injected = await page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = 'body { outline: 3px solid red; }';
    document.head.append(style);
    const outline = getComputedStyle(document.body).outlineStyle;
    style.remove();
    return outline;
  });
  expect(injected).toBe('none');
  await expect.poll(async () => (await refusals()).some((line) => /style-src/.test(line))).toBe(true);
});

test('the console, the outbox and the pay page keep their styles and scripts', async ({ page }) => {
  const refusals = await watchViolations(page);

  await page.goto('/dev/console');
  await expect(page.locator('#orders tr').first()).toBeVisible();
  await expect(page.locator('.warn')).toHaveCSS('background-color', 'rgb(255, 243, 205)');

  await page.goto('/dev/outbox');
  await expect(page.locator('.note')).toHaveCSS('background-color', 'rgb(255, 243, 205)');

  const token = await signIn(page.request, '9120000002');
  const topUp = await page.request.post('/api/v1/wallet/increase', {
    headers: { authorization: `Bearer  ${token}` },
    multipart: { amount: '20000' },
  });
  const link = ((await topUp.json()) as { data: { pay_link: string } }).data.pay_link;
  await page.goto(link);
  await expect(page.getByRole('button', { name: 'پرداخت', exact: true })).toHaveCSS(
    'background-color',
    'rgb(33, 150, 243)',
  );
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByText('پرداخت با موفقیت انجام شد').first()).toBeVisible();
  expect(await refusals()).toEqual([]);
});

test('a page of another origin cannot frame the app, the console, the outbox or a pay page', async ({
  page,
  baseURL,
}) => {
  // Each page with an element of its own that a framing page would see once the frame loaded.
  const own: Record<string, string> = {
    '/': '#root',
    '/dev/console': '#orders',
    '/dev/outbox': 'table',
    '/pay/0000000000000000000000': 'main',
  };
  const targets = Object.keys(own);
  // A control without the headers, answered in the server's place: it shows that a frame would load.
  const control = '/framing-control';
  await page.route(`${baseURL}${control}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>framed</p>' }),
  );
  const framing = `<!doctype html><html><body>${[...targets, control]
    .map((path) => `<iframe src="${baseURL}${path}" width="300" height="200"></iframe>`)
    .join('')}</body></html>`;
  // The other origin is another port on this machine, so that only the headers can keep the frames out.
  const other = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' }).end(framing);
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  const { port } = other.address() as AddressInfo;

  const answered = new Map<string, string>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.origin === new URL(String(baseURL)).origin && targets.includes(url.pathname)) {
      answered.set(url.pathname, (await response.headerValue('content-security-policy')) ?? '');
    }
  });
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect.poll(() => answered.size).toBe(targets.length);
    for (const policy of answered.values()) expect(policy).toContain("frame-ancestors 'none'");
    const frameUrls = () =>
      page
        .frames()
        .filter((f) => f !== page.mainFrame())
        .map((f) => f.url());
    await expect
      .poll(() => frameUrls().filter((url) => url.startsWith('chrome-error:')).length)
      .toBe(targets.length);
    // The server answered every frame, yet the browser shows none of them: nothing of them can be clicked.
    await expect(page.frameLocator(`iframe[src$="${control}"]`).getByText('framed')).toBeVisible();
    for (const path of targets) {
      await expect(page.frameLocator(`iframe[src="${baseURL}${path}"]`).locator(own[path])).toHaveCount(0);
    }
  } finally {
    await new Promise((resolve) => other.close(resolve));
  }
});
