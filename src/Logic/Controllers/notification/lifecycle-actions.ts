import type { LifecycleState } from '../../../Platform/types';

export type LifecycleAction = 'stopService' | 'startService' | 'nothing';

/** What the app does with its background service in each lifecycle state, and the line it logs. */
export const lifecycleActions: Readonly<
  Record<LifecycleState, { log: string | null; action: LifecycleAction }>
> = {
  resumed: { log: 'appResume', action: 'stopService' },
  inactive: { log: 'appInactive', action: 'startService' },
  paused: { log: 'appPause', action: 'startService' },
  detached: { log: 'appDeatached', action: 'startService' },
  hidden: { log: null, action: 'nothing' },
};
