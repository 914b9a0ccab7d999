// The journeys' `test`: every journey also fails when the page lets an exception or a rejected promise
// go unhandled, whatever the journey itself checks.
import { test as base, expect } from '@playwright/test';

export const test = base.extend<{ unhandledErrors: string[] }>({
  unhandledErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'unhandled errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
