/*
 * Checks that a completed code is stored each time, but verified only while no other check is
 * running.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '../app-controller';
import { UserController } from '../user-controller';
import { codeCompleted } from './sign-in-screen';

describe('the code screen', () => {
  afterEach(() => {
    runInAction(() => AppController.loadingList.clear());
    vi.restoreAllMocks();
  });

  it('checks a completed code once, not again while the first check is on its way', () => {
    const verify = vi.spyOn(UserController, 'verify').mockResolvedValue();
    codeCompleted('7524');
    expect(UserController.code).toBe('7524');
    expect(verify).toHaveBeenCalledOnce();
    // The mocked `verify` sets no loading name, so it is set by hand to stand for a check still on
    // its way.
    AppController.startLoading('verify');
    codeCompleted('7525');
    expect(UserController.code).toBe('7525');
    expect(verify).toHaveBeenCalledOnce();
  });
});
