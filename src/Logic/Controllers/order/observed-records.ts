import { isObservableObject, makeObservable, observableRef, observableShallow } from 'mobx';

/**
 * Makes the data fields of a record that routines edit in place observable, so the screens that read them
 * redraw: lists and maps as shallow observable ones, every other field by reference. The record's class
 * stays a plain record; only this instance is watched.
 */
export function observeRecord<T extends object>(record: T): T {
  if (isObservableObject(record)) return record;
  const annotations: Record<string, typeof observableRef> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'function') continue;
    annotations[key] = Array.isArray(value) || value instanceof Map ? observableShallow : observableRef;
  }
  return makeObservable(record, annotations as never);
}

/**
 * An order with the parts that routines edit in place watched: its answers, discount and documents.
 * Answers and documents added later are watched where they are added.
 */
export function observeOrder<
  T extends { answers: object[]; gift: object | null; documents: Map<number, object> },
>(order: T): T {
  for (const answer of order.answers) observeRecord(answer);
  if (order.gift !== null) observeRecord(order.gift);
  for (const document of order.documents.values()) observeRecord(document);
  return observeRecord(order);
}
