import type { BackgroundServiceInstance } from '../Logic/Controllers/notification/background-service';
import { isCommandMessage } from './messages';

/** The worker's side of the background service: commands from the page, and stopping itself. */
export function workerService(scope: {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  postMessage(message: unknown): void;
  close(): void;
}): BackgroundServiceInstance {
  const listeners = new Map<string, (() => void)[]>();
  scope.addEventListener('message', (event) => {
    if (!isCommandMessage(event.data)) return;
    for (const listener of listeners.get(event.data.command) ?? []) listener();
  });
  return {
    on(command, listener) {
      listeners.set(command, [...(listeners.get(command) ?? []), listener]);
    },
    // A web worker has no foreground mode: it runs while the page lives.
    setAsForegroundService() {},
    setAsBackgroundService() {},
    stopSelf() {
      scope.postMessage({ kind: 'stopped' });
      scope.close();
    },
  };
}
