import { describe, expect, it, vi } from 'vitest';

// No module relies on another having been imported before it: each record and controller loads when it
// is the first one imported.
const modules = {
  ...import.meta.glob(['./*.ts', '!./*.test.ts']),
  ...import.meta.glob([
    '../Controllers/mian-controller.ts',
    '../Controllers/service-controller.ts',
    '../Controllers/user-controller.ts',
    '../Controllers/order-controller.ts',
  ]),
};

describe('module loading', () => {
  it.each(Object.keys(modules))('%s loads first', async (path) => {
    vi.resetModules();
    const loaded = (await modules[path]()) as Record<string, unknown>;
    expect(Object.keys(loaded).length).toBeGreaterThan(0);
  });
});
