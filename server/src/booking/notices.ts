import type { UserEvent } from '../broadcast/user-event';

/** Sends a live event to one user's channel. */
export type NotifyUser = (userId: number, event: UserEvent) => void;

/** Events gathered while a change is written, sent once it is committed. */
export class Notices {
  private readonly pending: { userId: number; event: UserEvent }[] = [];

  add(userId: number, event: UserEvent): void {
    this.pending.push({ userId, event });
  }

  flush(notify: NotifyUser): void {
    for (const { userId, event } of this.pending.splice(0)) notify(userId, event);
  }
}
