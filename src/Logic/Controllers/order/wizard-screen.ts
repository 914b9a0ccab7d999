// What the wizard's screens do with a patient's choice: each routine changes the order being booked the
// way the screen rule says, so the pages only pass the choice on.
import { runInAction } from 'mobx';
import { Nav } from '../../../Platform/navigator';
import { snackTypes } from '../../../Public/enums';
import { tooManyFilesMessage } from '../../Helpers/order-messages';
import { showSnackbar } from '../../Helpers/popups';
import type { Address } from '../../Models/address';
import type { Answer, AnswerValue } from '../../Models/answer';
import { Gift } from '../../Models/gift';
import type { Question } from '../../Models/question';
import { User } from '../../Models/user';
import { MainController } from '../mian-controller';
import type { OrderController } from '../order-controller';
import { UserController } from '../user-controller';
import { providerOf, serviceOf } from './catalogue';
import { observeRecord } from './observed-records';
import { positionOfQuestion } from './wizard-walk';

/** The question on screen and its answer; undefined outside the questionnaire. */
function current(c: OrderController): { question: Question; answer: Answer } | undefined {
  const question = c.questions[c.questionIndex];
  const answer = c.order.answers[c.questionIndex];
  return question === undefined || answer === undefined ? undefined : { question, answer };
}

/** The current answer's value becomes the typed text, or the list of picked pictures. */
export function setAnswerValue(c: OrderController, value: AnswerValue): void {
  const shown = current(c);
  if (shown === undefined) return;
  runInAction(() => {
    shown.answer.value = value;
  });
}

/** Position of the chosen option of a single-choice answer; -1 when none is chosen. */
export function chosenOptionIndex(question: Question, answer: Answer): number {
  return (question.options ?? []).findIndex((option) => option.id != null && option.id === answer.value);
}

/**
 * Choosing option k of a single-choice question: its id and price become the answer's, any earlier branch
 * of the answer is dropped, and the option's own target (if any) becomes the branch.
 */
export function chooseSingleOption(c: OrderController, k: number): void {
  const shown = current(c);
  const option = shown?.question.options?.[k];
  if (shown === undefined || option === undefined) return;
  const { answer } = shown;
  runInAction(() => {
    answer.value = option.id;
    answer.price = option.price ?? 0;
    if (answer.targetIndex !== null) {
      const reached = c.order.answers[answer.targetIndex];
      if (reached !== undefined) reached.backIndex = null;
      answer.targetIndex = null;
    }
    if (option.targetQuestionId != null && option.targetQuestionId !== 0) {
      answer.targetIndex = positionOfQuestion(c.questions, option.targetQuestionId);
    }
    c.computeCost();
  });
}

/** Ticking or unticking option k of a multiple-choice question adds or takes out its id and its price. */
export function toggleMultipleOption(c: OrderController, k: number, ticked: boolean): void {
  const shown = current(c);
  const option = shown?.question.options?.[k];
  if (shown === undefined || option === undefined || option.id == null) return;
  const { answer } = shown;
  const ids = Array.isArray(answer.value) ? (answer.value as number[]) : [];
  const has = ids.includes(option.id);
  if (ticked === has) return;
  const id = option.id;
  runInAction(() => {
    answer.value = ticked ? [...ids, id] : ids.filter((other) => other !== id);
    answer.price = (answer.price ?? 0) + (ticked ? 1 : -1) * (option.price ?? 0);
    c.computeCost();
  });
}

/** Whether option k of a multiple-choice answer is ticked. */
export function isOptionTicked(question: Question, answer: Answer, k: number): boolean {
  const id = question.options?.[k]?.id;
  return id != null && Array.isArray(answer.value) && (answer.value as number[]).includes(id);
}

/** The picture picker refuses more pictures than the question allows, with the wizard's own message. */
export function refuseMorePictures(max: number): void {
  showSnackbar(snackTypes.error, tooManyFilesMessage(max));
}

/** The places of the address step: the user's addresses for a home visit, else the provider's clinics. */
export function placesOf(c: OrderController): Address[] {
  if (serviceOf(c.order)?.typePlace === 1) return [...UserController.addresses.values()];
  return [...(providerOf(c.order)?.addresses.values() ?? [])];
}

/** Whether the places are the provider's, which show their first free appointment. */
export function placesAreProviders(c: OrderController): boolean {
  return serviceOf(c.order)?.typePlace !== 1;
}

/** Choosing a place: it becomes the order's address, and the day and slot chosen for another are dropped. */
export function choosePlace(c: OrderController, addressId: number): void {
  runInAction(() => {
    c.selectedAddressId.set(addressId);
    c.order.addressId = addressId;
    c.order.date = null;
    c.order.time = null;
    c.page = 0;
  });
}

/** Choosing a day of the week calendar drops the slot chosen on another day. */
export function chooseWeekDay(c: OrderController, value: string): void {
  runInAction(() => {
    c.order.time = null;
    c.order.date = value;
  });
}

export function chooseSlot(c: OrderController, slot: string): void {
  runInAction(() => {
    c.order.time = slot;
  });
}

/** Choosing a day of the day list offers that day's slots and drops the slot chosen before. */
export function chooseListDay(c: OrderController, value: string): void {
  runInAction(() => {
    c.timeSlots.clear();
    c.order.time = null;
    c.order.date = value;
    c.timeSlots.replace(c.dates.get(value)?.time ?? []);
  });
}

/** Another week of the calendar: the chosen day and slot go, and that week's days are fetched. */
export function turnWeek(c: OrderController, forward: boolean): Promise<void> {
  runInAction(() => {
    c.order.time = null;
    c.order.date = null;
    c.page = Math.max(0, c.page + (forward ? 7 : -7));
  });
  return c.getDates();
}

/** The days of the controller in the order received. */
export function datesOf(c: OrderController) {
  return [...c.dates.values()];
}

/** Booking for another person leaves the patient to be chosen; booking for oneself makes it the user. */
export function setForOthers(c: OrderController, forOthers: boolean): void {
  runInAction(() => {
    c.forOthers.set(forOthers);
    c.order.patientId = forOthers ? null : UserController.user.get().id;
  });
}

export function choosePerson(c: OrderController, personId: number): void {
  runInAction(() => {
    c.order.patientId = personId;
  });
}

/** The record the new-patient sheet fills in: a man by default, with an empty wallet and address. */
export function newPatient(): User {
  const user = new User();
  user.sex = 1;
  user.walletTotal = 0;
  return user;
}

/** The discount entry starts from an empty code; the gift is emptied in place so the screens keep watching it. */
export function startGiftEntry(c: OrderController): void {
  runInAction(() => {
    const { gift } = c.order;
    if (gift === null) {
      c.order.gift = observeRecord(new Gift());
      return;
    }
    gift.giftTitle = null;
    gift.giftPercent = null;
    gift.price = null;
    gift.giftPrice = null;
  });
}

/** The typed code; an emptied field leaves no code. */
export function setGiftCode(c: OrderController, text: string): void {
  runInAction(() => {
    if (c.order.gift === null) c.order.gift = observeRecord(new Gift());
    c.order.gift.giftTitle = text === '' ? null : text;
  });
}

export function hasGiftCode(c: OrderController): boolean {
  const code = c.order.gift?.giftTitle;
  return code != null && code !== '';
}

/** Drops the applied discount; the typed code stays and is still sent with the order. */
export function clearGiftPercent(c: OrderController): void {
  runInAction(() => {
    if (c.order.gift !== null) c.order.gift.giftPercent = null;
  });
}

/** The questions the review lists: those whose answer has a value that is not an empty list. */
export function reviewedAnswers(c: OrderController): Array<{ question: Question; answer: Answer }> {
  return c.questions.flatMap((question, index) => {
    const answer = c.order.answers[index];
    if (answer === undefined || answer.value == null) return [];
    if (Array.isArray(answer.value) && answer.value.length === 0) return [];
    return [{ question, answer }];
  });
}

/** Share of the ring filled: steps and questions passed, with the questions counted as steps of their own. */
export function progressShare(step: number, questionIndex: number, questionCount: number): number {
  return questionCount === 0 ? step / 5 : (step + questionIndex) / (questionCount + 4);
}

export const stepTitles: Readonly<Record<number, string>> = {
  1: 'ثبت سفارش',
  2: 'انتخاب آدرس',
  3: 'انتخاب زمان',
  4: 'اطلاعات بیمار',
  5: 'بازبینی اطلاعات',
  6: 'دریافت نوبت',
};

/** What the cost block shows: the price and the options chosen on the way, before any discount. */
export function shownCost(c: OrderController): number {
  return c.order.price + c.cost;
}

/** The confirmation's way out: the main screen alone, with its search header folded. */
export function leaveToMain(): void {
  runInAction(() => MainController.showSearchHeader.set(false));
  Nav.offAllNamed('/main');
}

/** The patient's note for the specialist. */
export function setOrderNote(c: OrderController, text: string): void {
  runInAction(() => {
    c.order.description = text;
  });
}

/** The start of a slot such as "09:00-09:30". */
export const slotStart = (slot: string | null | undefined): string => (slot ?? '').split('-')[0];

const moving = new WeakSet<OrderController>();

/**
 * The step buttons' move. A tap while the previous move is still on its way (a store, a payment) does
 * nothing, so a double tap cannot store or pay an order twice.
 */
export async function moveOnce(c: OrderController, isNext: boolean): Promise<void> {
  if (moving.has(c)) return;
  moving.add(c);
  try {
    await c.changeStep({ isNext });
  } finally {
    moving.delete(c);
  }
}
