import type { LifecycleState } from '../../../Platform/types';

export type LifecycleAction = 'stopService' | 'startService' | 'nothing';

/** What the app does with its background service in each lifecycle state, and the line it logs. */
export const lifecycleActions: Readonly<
  Record<LifecycleState, { log: string | null; action: LifecycleAction }>
> = {
  inFront: { log: 'appResume', action: 'stopService' },
  unfocused: { log: 'appInactive', action: 'startService' },
  goingToBackground: { log: 'appPause', action: 'startService' },
  closing: { log: 'appDeatached', action: 'startService' },
  inBackground: { log: null, action: 'nothing' },
};
