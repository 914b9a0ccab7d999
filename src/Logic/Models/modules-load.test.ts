import { describe, expect, it, vi } from 'vitest';

// Records and controllers import each other; each must still load when it is the first one imported.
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
