/*
 * Checks that the worker finds the token the app's storage helper wrote, and drives the worker's
 * service through a scope built on a plain EventTarget.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StorageHelper } from '../Logic/Helpers/storage-helper';
import { resetPlatform, setPlatform } from '../Platform/platform';
import { memoryPreferences } from '../Platform/web/memory-preferences';
import { readNotificationToken } from './notification-token';
import { workerService } from './worker-service';

afterEach(() => resetPlatform());

describe('the background worker', () => {
  it('reads the notification token the app stored', async () => {
    const preferences = memoryPreferences();
    // The helper must write to the same store the reader is given, so the platform is set first.
    // If their keys ever differ, the read below no longer gives token-7.
    setPlatform({ preferences });
    await StorageHelper.setData('token-7');
    expect(await readNotificationToken(preferences)).toBe('token-7');
  });

  it('runs the listeners of each command the page sends and says when it stops', () => {
    const target = new EventTarget();
    const posted: unknown[] = [];
    let closed = false;
    const service = workerService({
      addEventListener: (type, listener) => target.addEventListener(type, listener as EventListener),
      postMessage: (message) => posted.push(message),
      close: () => {
        closed = true;
      },
    });
    service.on('stopService', () => service.stopSelf());
    target.dispatchEvent(new MessageEvent('message', { data: { command: 'other' } }));
    // A command without a listener and data that is not a command object must both leave the
    // worker running.
    target.dispatchEvent(new MessageEvent('message', { data: 'noise' }));
    expect(closed).toBe(false);
    target.dispatchEvent(new MessageEvent('message', { data: { command: 'stopService' } }));
    expect(closed).toBe(true);
    // Compares the whole list, so the two ignored messages must have posted nothing.
    expect(posted).toEqual([{ kind: 'stopped' }]);
  });
});
