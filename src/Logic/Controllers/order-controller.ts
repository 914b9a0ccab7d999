import { observable } from 'mobx';
import type { Date } from '../Models/date';
import { Order } from '../Models/order';
import type { Provider } from '../Models/provider';
import type { Question } from '../Models/question';
import type { User } from '../Models/user';

/** Order state of each reservation tab. */
export type TabState = 1 | 2 | 3 | 4;

/** The booking wizard (one instance from the controller registry) and the app-wide order lists. */
export class OrderController {
  /** Wizard step 1–6. */
  step = 1;
  questionIndex = 0;
  order = new Order();
  questions: Question[] = [];
  /** Toman along the path walked so far, the current answer included. */
  cost = 0;
  /** Day offset of the week calendar, a multiple of 7. */
  page = 0;
  /** 0 = no address or clinic chosen. */
  selectedAddressId = observable.box(0);
  typePay: number | null = null;
  typePayTitle: string | null = null;
  /** false = the appointment is for the user, true = for another person. */
  forOthers = observable.box(false);
  timeSlots = observable.array<string>([], { deep: false });
  /** Bookable days keyed by their value, in the order received. */
  dates = new Map<string, Date>();
  /** The user's patients keyed by id, in the order received. */
  persons = new Map<number, User>();

  static myOrders = observable.map<number, Order>(undefined, { deep: false });
  /** Next page per tab; 0 = that tab has no further page. */
  static tabPageinations = new Map<TabState, number>([
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 1],
  ]);
  /** Payment status of the order last stored: 0 unpaid, other values paid. */
  static statusPay = observable.box(0);
  /** Cancelling an absent timer is a no-op, so no idle timer is started at load. */
  static timer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Milliseconds left until the appointment of the online order last opened. */
  static timerDuration = observable.box(0);
  static orderProviders = new Map<number, Provider>();
}
