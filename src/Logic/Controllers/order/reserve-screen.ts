import type { Order } from '../../Models/order';
import type { Service } from '../../Models/service';
import type { TabState } from '../order-controller';

/** A reservation tab: its label and the order states it lists. */
export interface ReserveTab {
  state: TabState;
  label: string;
  states: readonly number[];
}

export const reserveTabs: readonly ReserveTab[] = [
  { state: 1, label: 'درحال انتظار', states: [1] },
  { state: 2, label: 'حاضر شده', states: [2] },
  { state: 3, label: 'ویزیت شده', states: [3] },
  { state: 4, label: 'لغو شده', states: [0, 4] },
];

/** The orders a tab lists, in the order in which they first arrived. */
export function ordersOfTab(orders: Iterable<Order>, tab: ReserveTab): Order[] {
  return [...orders].filter((order) => order.state !== null && tab.states.includes(order.state));
}

/** The order can still be cancelled from the list. */
export const canCancel = (order: Order): boolean => order.state === 1 || order.state === 2;

const isOnline = (service: Service | undefined): boolean => service?.typePlace === 2;

/** What the overview of an order offers, by its state, its service and the countdown. */
export interface OverviewOffers {
  paymentBox: boolean;
  documentsBox: boolean;
  /** The floating bar of action buttons. */
  actionBar: boolean;
  /** "تایید انجام کار" in state 2, "امتیاز دهی" in state 3. */
  firstButton: 'confirm' | 'rate' | null;
  /** The call button of an online order whose specialist is present. */
  callButton: boolean;
}

export function overviewOffers(
  order: Order,
  service: Service | undefined,
  timeLeftMs: number,
): OverviewOffers {
  const state = order.state ?? 0;
  const boxes = state !== 0 && state !== 3;
  const actionBar = state === 2 || (state === 3 && order.isRate !== true);
  const counting = isOnline(service) && timeLeftMs >= 1000;
  let firstButton: OverviewOffers['firstButton'] = null;
  if (actionBar && !counting) firstButton = state === 2 ? 'confirm' : 'rate';
  return {
    paymentBox: boxes,
    documentsBox: boxes,
    actionBar,
    firstButton,
    callButton: state === 2 && isOnline(service),
  };
}

/** The time a service needs, from whole minutes: " 1 ساعت و30دقیقه", " 45دقیقه". */
export function durationText(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  let text = ' ';
  if (hours >= 1) text += `${hours} ساعت `;
  if (hours >= 1 && rest >= 1) text += 'و';
  if (rest >= 1) text += `${rest}دقیقه`;
  return text;
}

/** An extra request's description as its line shows it: longer than 30 characters, cut to 29 and "...". */
export function additionTitle(description: string | null): string {
  if (description == null) return '';
  const characters = [...description];
  return characters.length > 30 ? `${characters.slice(0, 29).join('')}...` : description;
}

/** First and last name joined by a space, leaving out the missing ones. */
export function fullName(person: { fname: string | null; lname: string | null } | null): string {
  if (person === null) return '';
  return [person.fname, person.lname].filter((part) => part != null && part !== '').join(' ');
}

/** The order's total as a whole number of toman; text that is no number counts as 0. */
export function totalToman(order: Order): number {
  const value = Number.parseFloat(order.totalPrice ?? '');
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** How a score badge is coloured: red up to 2, amber below 4, green from 4. */
export function scoreTone(score: number): 'red' | 'amber' | 'green' {
  if (score <= 2) return 'red';
  if (score < 4) return 'amber';
  return 'green';
}

/** The waiting times the rating offers, in minutes, by their label. */
export const delayChoices: ReadonlyMap<string, number> = new Map([
  ['15 دقیقه', 15],
  ['30 دقیقه', 30],
  ['45 دقیقه', 45],
  ['60 دقیقه', 60],
]);

/**
 * The amount field of an extra request as a whole number. An emptied field means no amount: keeping the
 * number the user deleted would send a price they no longer see.
 */
export function amountOf(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return text === '' || !Number.isFinite(value) ? null : value;
}
