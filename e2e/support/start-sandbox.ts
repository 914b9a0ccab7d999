// Starts the sandbox backend for the browser journeys on a fresh database in a temporary folder,
// serving the production build from dist/. Ports come from the environment set by playwright.config.ts.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

if (!existsSync(join(import.meta.dirname, '..', '..', 'dist', 'index.html'))) {
  console.error('dist/ has no build: run "npm run build" before the browser journeys.');
  process.exit(1);
}

const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-e2e-'));
process.env.SANDBOX_DATA_DIR = dataDir;
// One sandbox serves the whole run, and the journeys sign the demo users in again and again from this
// machine: the sign-in limits are raised for them (they have tests of their own).
process.env.SANDBOX_CODE_REQUESTS_PER_NUMBER ??= '1000';
process.env.SANDBOX_CODE_REQUESTS_PER_CLIENT ??= '10000';
process.env.SANDBOX_CODE_CHECKS_PER_CLIENT ??= '10000';
process.on('exit', () => rmSync(dataDir, { recursive: true, force: true }));

await import('../../server/src/main');
