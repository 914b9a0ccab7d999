import { isObservableObject, makeObservable, observableRef, observableShallow } from 'mobx';

/**
 * Makes the data fields of a record the wizard edits in place observable, so the screens that read them
 * redraw: list fields as shallow observable lists, every other field by reference. The record's class
 * stays a plain record; only this instance is watched.
 */
export function observeRecord<T extends object>(record: T): T {
  if (isObservableObject(record)) return record;
  const annotations: Record<string, typeof observableRef> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'function') continue;
    annotations[key] = Array.isArray(value) ? observableShallow : observableRef;
  }
  return makeObservable(record, annotations as never);
}

/** The wizard's booking with its answers and discount watched; answers added later are watched where they are added. */
export function observeOrder<T extends { answers: object[]; gift: object | null }>(order: T): T {
  for (const answer of order.answers) observeRecord(answer);
  if (order.gift !== null) observeRecord(order.gift);
  return observeRecord(order);
}
