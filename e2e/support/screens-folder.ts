// Where the journeys save what the patient sees. The committed pictures under docs/ are rewritten only when
// asked for (SAVE_SCREENS=1 npm run test:e2e), so an ordinary test run leaves the work tree as it was.
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const saving = process.env.SAVE_SCREENS === '1';

/** The folder of the screen pictures: docs/screens when saving them, else the test results. */
export const screensFolder = saving ? join(root, 'docs', 'screens') : join(root, 'test-results', 'screens');

/** The README's picture of the app. */
export const readmeScreenshot = saving
  ? join(root, 'docs', 'screenshot.png')
  : join(root, 'test-results', 'screens', 'readme.png');
