import { cleanup } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach, beforeEach } from 'vitest';

configure({ enforceActions: 'observed' });

// Every test starts from the app's start state, whatever the test before it left behind. The reset is
// loaded on first use, after the test file's own imports, so the modules a file replaces stay replaced.
beforeEach(async () => {
  const { resetAppState } = await import('../Logic/Controllers/reset-app-state');
  resetAppState();
});

afterEach(() => {
  cleanup();
});
