/*
 * Checks how the sign-in token and the notification token are stored and read back through the
 * platform's preferences. Each case starts on a fresh in-memory store, so a value written by one
 * case cannot reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform, resetPlatform, setPlatform } from '../../Platform/platform';
import { memoryPreferences } from '../../Platform/web/memory-preferences';
import { StorageHelper } from './storage-helper';

beforeEach(() => setPlatform({ preferences: memoryPreferences() }));
afterEach(() => resetPlatform());

describe('StorageHelper', () => {
  // The prefix is added on reading only; the store holds the bare token, as the last check shows.
  it('has no token until one is stored, then gives it with "Bearer" and two blanks', async () => {
    expect(await StorageHelper.getToken()).toBeNull();
    await StorageHelper.setToken('12|a b');
    expect(await StorageHelper.getToken()).toBe('Bearer  12|a b');
    expect(await platform.preferences.get('full-token')).toBe('12|a b');
  });

  // getToken tests for truthiness, not just for null, so no bare "Bearer" prefix is given out.
  it('treats an empty stored token as none', async () => {
    await StorageHelper.setToken('');
    expect(await StorageHelper.getToken()).toBeNull();
  });

  // The two tokens lie under separate keys, and removeToken touches only the first.
  it('removing the token keeps the notification token', async () => {
    await StorageHelper.setToken('t');
    await StorageHelper.setData('notif-1');
    expect(await StorageHelper.removeToken()).toBe(true);
    expect(await StorageHelper.getToken()).toBeNull();
    expect(await StorageHelper.getData()).toBe('notif-1');
    expect(await platform.preferences.get('notif-token')).toBe('notif-1');
  });

  it('reads nothing for a notification token never written', async () => {
    expect(await StorageHelper.getData()).toBeNull();
  });
});
