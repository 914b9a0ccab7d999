import { log } from '../Logic/Helpers/log';

interface GuardedScope {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

function describe(event: Event): string {
  if ('message' in event && typeof event.message === 'string') return event.message;
  const reason: unknown = 'reason' in event ? event.reason : undefined;
  return reason instanceof Error ? reason.message : String(reason);
}

/**
 * An error the worker does not handle would reach the page, which ends the worker on it: live events would
 * then raise no notification until the page comes back. A library's stray throw is logged here and the
 * worker keeps running.
 */
export function keepWorkerAlive(scope: GuardedScope): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    log(`backgroundError>>>${describe(event)}`);
  };
  scope.addEventListener('error', swallow);
  scope.addEventListener('unhandledrejection', swallow);
}
