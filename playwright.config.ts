/*
 * Runs the browser journeys one at a time on a phone-sized screen, against a sandbox it starts
 * itself. The two ports are read once and passed on to the server, so the browser, the readiness
 * check and the sandbox agree on them.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium, found in a setting or on PATH; never a downloaded browser.
function chromiumPath(): string {
  // An empty setting counts as none.
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // A failing lookup throws, which moves the loop on; trim() drops the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

const port = Number(process.env.E2E_PORT ?? 8790);
const broadcastPort = Number(process.env.E2E_BROADCAST_PORT ?? 6001);

/**
 * One worker, because the journeys share a single database. The project repeats the viewport since
 * the device preset brings its own.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width: 360, height: 800 },
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Desktop Chrome'], viewport: { width: 360, height: 800 }, hasTouch: true },
    },
  ],
  webServer: {
    command: 'tsx e2e/support/start-sandbox.ts',
    url: `http://127.0.0.1:${port}/api/v1/setting/getMainInfo`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: {
      SANDBOX_PORT: String(port),
      SANDBOX_BROADCAST_PORT: String(broadcastPort),
    },
  },
});
