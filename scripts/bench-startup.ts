// Prints how long the built app takes, in Debian's Chromium at phone size against a fresh sandbox, from
// navigation to the main screen: a first visit (nothing cached) and repeat visits (app shell cached).
// A benchmark, not a test: run it with `npx tsx scripts/bench-startup.ts` after `npm run build`.
// BENCH_NETWORK=mobile holds the page to a slow mobile link (150 ms round trip, 1.6 Mbit/s down), where
// the bytes sent count as they would on a phone; by default the loopback is as fast as it goes.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const port = Number(process.env.BENCH_PORT ?? 8791);
const broadcastPort = Number(process.env.BENCH_BROADCAST_PORT ?? 6792);
const repeats = Number(process.env.BENCH_REPEATS ?? 10);
const mobileNetwork = process.env.BENCH_NETWORK === 'mobile';
const base = `http://127.0.0.1:${port}`;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function waitForServer(): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(`${base}/api/v1/setting/getMainInfo`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the sandbox did not start');
}

const dataDir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
const server = spawn(join('node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
  detached: true,
  env: {
    ...process.env,
    SANDBOX_PORT: String(port),
    SANDBOX_BROADCAST_PORT: String(broadcastPort),
    SANDBOX_DATA_DIR: dataDir,
  },
  stdio: 'ignore',
});

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'fa-IR' });
  const page = await context.newPage();
  if (mobileNetwork) {
    const session = await context.newCDPSession(page);
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  const visit = async (): Promise<number> => {
    const started = performance.now();
    await page.goto(base);
    await page.getByTestId('main-screen').waitFor();
    return performance.now() - started;
  };
  const first = await visit();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) times.push(await visit());
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`network: ${mobileNetwork ? 'slow mobile link' : 'loopback'}`);
  console.log(`first visit to the main screen: ${first.toFixed(0)} ms`);
  console.log(
    `repeat visits (${repeats}): median ${median.toFixed(0)} ms, best ${times[0].toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms`,
  );
  await browser.close();
} finally {
  // The sandbox runs under tsx's own child process: end the whole group.
  if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
