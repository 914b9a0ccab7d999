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
process.on('exit', () => rmSync(dataDir, { recursive: true, force: true }));

await import('../../server/src/main');
