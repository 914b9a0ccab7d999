import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { platform } from '../../Platform/platform';
import type { TimerHandle } from '../../Platform/types';
import type { Addition } from '../Models/addition';
import type { BookingDate } from '../Models/date';
import { Order } from '../Models/order';
import type { OrderDocument } from '../Models/order-document';
import type { OrderDocumentFile } from '../Models/order-document-file';
import type { Provider } from '../Models/provider';
import type { Question } from '../Models/question';
import type { Rate } from '../Models/rate';
import type { User } from '../Models/user';
import * as bookingRequests from './order/booking-requests';
import { pathCost } from './order/cost';
import { formatCountdown, startCountdown } from './order/countdown';
import * as documents from './order/documents';
import * as followUp from './order/follow-up';
import { firstPages } from './order/follow-up';
import { observeOrder } from './order/observed-records';
import * as payments from './order/payment';
import { choosePayment } from './order/payment-choice';
import { getQuestions } from './order/questionnaire';
import { createOrder } from './order/store';
import { validate } from './order/validation';
import { changeStep } from './order/wizard-walk';
import { controllerRegistry } from './registry';

/** Order state of each reservation tab. */
export type TabState = 1 | 2 | 3 | 4;

/** The booking wizard (one instance from the controller registry) and the app-wide order lists. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface below adds the shared routines.
export class OrderController {
  /** Wizard step 1–6. */
  step = 1;
  questionIndex = 0;
  /** The booking being made; replaced whole when the wizard starts afresh. */
  private current: Order = observeOrder(new Order());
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
  dates = new Map<string, BookingDate>();
  /** The user's patients keyed by id, in the order received. */
  persons = new Map<number, User>();

  static myOrders = observable.map<number, Order>(undefined, { deep: false });
  /** Next page per tab; 0 = that tab has no further page. */
  static tabPageinations: Map<TabState, number> = firstPages();
  /** The reservation tab whose orders `myOrders` holds; null before any was asked for. */
  static listedTab: TabState | null = null;
  /** Payment status of the order last stored: 0 unpaid, other values paid. */
  static statusPay = observable.box(0);
  /** Cancelling an absent timer is a no-op, so no idle timer is started at load. */
  static timer: TimerHandle | undefined = undefined;
  /** Milliseconds left until the appointment of the online order last opened. */
  static timerDuration = observable.box(0);
  static orderProviders = new Map<number, Provider>();

  constructor() {
    makeObservable<OrderController, 'current'>(this, {
      step: observable,
      questionIndex: observable,
      current: observableRef,
      questions: observableShallow,
      cost: observable,
      page: observable,
      typePay: observable,
      typePayTitle: observable,
      dates: observableShallow,
      persons: observableShallow,
    });
  }

  get order(): Order {
    return this.current;
  }

  set order(order: Order) {
    this.current = observeOrder(order);
  }

  /** The instance the registry holds, made with the initial state when none is held. */
  static instance(): OrderController {
    return controllerRegistry.putIfAbsent(OrderController, () => new OrderController());
  }

  /** Back to the start state of a run for the order lists and countdown that outlive the wizard. */
  static reset(): void {
    platform.timers.clearInterval(OrderController.timer);
    runInAction(() => {
      OrderController.myOrders.clear();
      OrderController.tabPageinations = firstPages();
      OrderController.listedTab = null;
      OrderController.statusPay.set(0);
      OrderController.timer = undefined;
      OrderController.timerDuration.set(0);
      OrderController.orderProviders = new Map();
    });
  }

  // The booking wizard.

  getQuestions(): Promise<void> {
    return getQuestions(this);
  }

  validation(isNext: boolean): boolean {
    return validate(
      {
        step: this.step,
        questionIndex: this.questionIndex,
        questions: this.questions,
        order: this.order,
        selectedAddressId: this.selectedAddressId.get(),
      },
      isNext,
    );
  }

  computeCost(): void {
    runInAction(() => {
      this.cost = pathCost(this.order.answers, this.questionIndex);
    });
  }

  changeStep(options: { isNext?: boolean } = {}): Promise<void> {
    return changeStep(this, options.isNext ?? true);
  }

  /** Leaving the review step: the payment sheet, or storing at once. */
  choosePayment(): Promise<void> {
    return choosePayment(this);
  }

  createOrder(): Promise<void> {
    return createOrder(this, OrderController);
  }

  getDates(): Promise<void> {
    return bookingRequests.getDates(this);
  }

  static getFirstReserveDate(providerId: number, addressId: number): Promise<void> {
    return bookingRequests.getFirstReserveDate(providerId, addressId);
  }

  getPersons(): Promise<void> {
    return bookingRequests.getPersons(this);
  }

  addPerson(user: User): Promise<void> {
    return bookingRequests.addPerson(this, user);
  }

  checkGiftCode(): Promise<void> {
    return bookingRequests.checkGiftCode(this);
  }

  // Following orders up. They work on the app-wide state: each is a static routine, reachable on the
  // instance as well (see below).

  static getMyOrders(reset: boolean, state: TabState): Promise<void> {
    return followUp.getMyOrders(OrderController, reset, state);
  }

  static getOrder(orderId: number): Promise<void> {
    return followUp.getOrder(OrderController, orderId, OrderController.instance);
  }

  static confirmOrder(orderId: number): Promise<void> {
    return followUp.confirmOrder(OrderController, orderId);
  }

  static cancelOrder(orderId: number): Promise<void> {
    return followUp.cancelOrder(OrderController, orderId);
  }

  static paymentOrder(order: Order, additionId: number): Promise<void> {
    return payments.paymentOrder(OrderController, order, additionId);
  }

  static additionOrder(addition: Addition, order: Order): Promise<void> {
    return payments.additionOrder(OrderController, addition, order);
  }

  /** Offers the payment of an extra request of the order that is still unpaid, in its payment sheet. */
  static offerAdditionPayment(order: Order, addition: Addition): void {
    payments.offerAdditionPayment(OrderController, order, addition);
  }

  static setRate(rate: Rate): Promise<void> {
    return followUp.setRate(OrderController, rate);
  }

  static getOrderDocuments(orderId: number): Promise<void> {
    return documents.getOrderDocuments(OrderController, orderId);
  }

  static addOrderDocument(document: OrderDocument): Promise<void> {
    return documents.addOrderDocument(OrderController, document);
  }

  static addOrderDocumentFile(file: OrderDocumentFile): Promise<void> {
    return documents.addOrderDocumentFile(OrderController, file);
  }

  static callProvider(orderId: number): Promise<void> {
    return followUp.callProvider(orderId, false);
  }

  static callPrivate(orderId: number): Promise<void> {
    return followUp.callProvider(orderId, true);
  }

  static setMarkProvider(providerId: number, isMark: boolean): Promise<void> {
    return followUp.setMarkProvider(providerId, isMark);
  }

  static getProviderCvFiles(provider: Provider): Promise<void> {
    return followUp.getProviderCvFiles(provider);
  }

  static getOrderProviders(orderId: number): Promise<void> {
    return followUp.getOrderProviders(OrderController, orderId, OrderController.instance);
  }

  /** Starts the appointment countdown of an online order whose specialist is present; stops any other. */
  static setTime(order: Order): void {
    startCountdown(OrderController, order);
  }

  /** The countdown as hours:minutes:seconds. */
  static getTime(): string {
    return formatCountdown(OrderController.timerDuration.get());
  }
}

makeObservable(OrderController, {
  tabPageinations: observableShallow,
  orderProviders: observableShallow,
});

/** Routines on the app-wide state that the wizard's screens may also call on the instance. */
const sharedRoutines = [
  'getFirstReserveDate',
  'getMyOrders',
  'getOrder',
  'confirmOrder',
  'cancelOrder',
  'paymentOrder',
  'additionOrder',
  'setRate',
  'getOrderDocuments',
  'addOrderDocument',
  'addOrderDocumentFile',
  'callProvider',
  'callPrivate',
  'setMarkProvider',
  'getProviderCvFiles',
  'getOrderProviders',
  'setTime',
  'getTime',
] as const;

type SharedRoutine = (typeof sharedRoutines)[number];

// The instance forms of the shared routines, each the class's own routine.
export interface OrderController extends Pick<typeof OrderController, SharedRoutine> {}

for (const name of sharedRoutines) {
  Object.defineProperty(OrderController.prototype, name, {
    // Looked up at each call, so the instance form is always the class's current routine.
    value: (...args: unknown[]) => (OrderController[name] as (...args: unknown[]) => unknown)(...args),
    writable: true,
    configurable: true,
  });
}
