import { runInAction } from 'mobx';
import { platform } from '../../../Platform/platform';
import type { TimerHandle } from '../../../Platform/types';
import { UserState } from '../user-state';

/** Seconds to wait before a new code can be asked for. */
export const codeWaitSeconds = 59;

let ticking: TimerHandle | undefined;

/**
 * Counts `UserState.timer` down from 59, one step a second, and stops at 0. A restart cancels the
 * earlier countdown, so a code asked for again never counts twice as fast.
 */
export function startCodeCountdown(): void {
  platform.timers.clearInterval(ticking);
  runInAction(() => UserState.timer.set(codeWaitSeconds));
  const handle = platform.timers.setInterval(() => {
    const left = UserState.timer.get();
    if (left !== 0) runInAction(() => UserState.timer.set(left - 1));
    else {
      platform.timers.clearInterval(handle);
      if (ticking === handle) ticking = undefined;
    }
  }, 1000);
  ticking = handle;
}

/** Stops the countdown where it stands (the start state of a run has none running). */
export function stopCodeCountdown(): void {
  platform.timers.clearInterval(ticking);
  ticking = undefined;
}
