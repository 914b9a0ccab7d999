/*
 * Drives the functions behind the wizard's screens against a booking controller and checks the
 * state they leave on it. Choices are tied together, so the tests look at what a change drops as
 * well as what it sets: a new option replaces price and branch, a new place drops day and slot, a
 * new day drops the slot. Turning the week and submitting also reach the backend, and their
 * replies are registered beforehand.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, ok, sentPaths, sentTo, signIn, snackTexts, withBackend } from '../../../test/backend';
import { addProvider, addService, type QuestionShape, wizardWith } from '../../../test/fixtures/wizard';
import { Address } from '../../Models/address';
import { BookingDate } from '../../Models/date';
import { UserController } from '../user-controller';
import {
  chooseListDay,
  choosePlace,
  chooseSingleOption,
  chooseWeekDay,
  clearGiftPercent,
  hasGiftCode,
  isOptionTicked,
  moveOnce,
  placesOf,
  progressShare,
  refuseMorePictures,
  reviewedAnswers,
  setAnswerValue,
  setForOthers,
  setGiftCode,
  startGiftEntry,
  toggleMultipleOption,
  turnWeek,
} from './wizard-screen';

withBackend();

// The default service has place type 0, for which the places are the provider's clinics. Tests
// that need another kind call `addService` again.
beforeEach(() => {
  signIn();
  addService({ typePlace: 0, typeTime: 3 });
  addProvider(2);
});

/**
 * Option 1 branches to the question with id 12 and option 2 has no target. The answer stores the
 * target as a position: among the questions 10, 11, 12, id 12 becomes `targetIndex` 2.
 */
const single: QuestionShape = {
  id: 10,
  type: 1,
  options: [
    { id: 1, price: 5000, target: 12 },
    { id: 2, price: 0 },
  ],
};

describe('answering a question', () => {
  it('takes the id and price of a single choice, and its branch replaces the earlier one', async () => {
    const c = await wizardWith([single, { id: 11 }, { id: 12 }]);
    // The second argument is the option's position, while the answer takes its id: position 0
    // gives value 1.
    chooseSingleOption(c, 0);
    expect([c.order.answers[0].value, c.order.answers[0].price, c.order.answers[0].targetIndex]).toEqual([
      1, 5000, 2,
    ]);
    expect(c.cost).toBe(5000);

    // Follows the branch to index 2 and passes over question 11, then comes back to choose again.
    await c.changeStep();
    expect(c.questionIndex).toBe(2);
    await c.changeStep({ isNext: false });
    chooseSingleOption(c, 1);
    expect([c.order.answers[0].value, c.order.answers[0].price, c.order.answers[0].targetIndex]).toEqual([
      2,
      0,
      null,
    ]);
    // Question 12 was entered through the first branch. Its way back is cleared together with that
    // branch, and the next move takes the plain order to index 1.
    expect(c.order.answers[2].backIndex).toBeNull();
    expect(c.cost).toBe(0);
    await c.changeStep();
    expect(c.questionIndex).toBe(1);
  });

  it('drops the question-level target once an option without one is chosen', async () => {
    const c = await wizardWith([{ ...single, target: 12 }, { id: 11 }, { id: 12 }]);
    // Before any choice the question's own target applies. An option without a target then clears
    // it and does not fall back to it.
    expect(c.order.answers[0].targetIndex).toBe(2);
    chooseSingleOption(c, 1);
    expect(c.order.answers[0].targetIndex).toBeNull();
  });

  it('adds and takes out multiple choices with their prices, in the order ticked', async () => {
    const c = await wizardWith([
      {
        id: 20,
        type: 3,
        options: [
          { id: 5, price: 300 },
          { id: 7, price: 1000 },
        ],
      },
    ]);
    // Position 1 is ticked first, so the value is [7, 5] and not the order of the options. Ticking
    // position 0 twice counts once: 1000 + 300 = 1300.
    toggleMultipleOption(c, 1, true);
    toggleMultipleOption(c, 0, true);
    toggleMultipleOption(c, 0, true);
    expect([c.order.answers[0].value, c.order.answers[0].price, c.cost]).toEqual([[7, 5], 1300, 1300]);
    toggleMultipleOption(c, 1, false);
    expect([c.order.answers[0].value, c.order.answers[0].price]).toEqual([[5], 300]);
    expect([
      isOptionTicked(c.questions[0], c.order.answers[0], 0),
      isOptionTicked(c.questions[0], c.order.answers[0], 1),
    ]).toEqual([true, false]);
  });

  it('tells of the picture limit with the wizard message', () => {
    refuseMorePictures(2);
    expect(snackTexts()).toEqual(['حداکثر 2 فایل میتوانید انتخاب کنید']);
  });
});

describe('places, days and slots', () => {
  it('lists the user addresses for a home visit and the provider clinics otherwise', async () => {
    const c = await wizardWith([]);
    expect(placesOf(c).map((place) => place.id)).toEqual([101, 102]);
    // Replaces the service under the same id. The list of places then turns to the user's
    // addresses without the wizard being built again.
    addService({ typePlace: 1, typeTime: 3 });
    const home = Address.fromJson({ id: 55, title: 'خانه' });
    runInAction(() => UserController.addresses.replace([[55, home]]));
    expect(placesOf(c)).toEqual([home]);
  });

  it('a new place drops the chosen day and slot and goes back to the first week', async () => {
    const c = await wizardWith([]);
    c.order.date = '2026-12-20';
    c.order.time = '09:00-09:30';
    // `page` counts days in steps of seven, so 14 is the third week.
    c.page = 14;
    choosePlace(c, 102);
    expect([c.selectedAddressId.get(), c.order.addressId, c.order.date, c.order.time, c.page]).toEqual([
      102,
      102,
      null,
      null,
      0,
    ]);
  });

  it('another day of the week drops the slot', async () => {
    const c = await wizardWith([]);
    c.order.time = '09:00-09:30';
    // A slot belongs to its day, so it cannot outlive a change of day.
    chooseWeekDay(c, '2026-12-21');
    expect([c.order.date, c.order.time]).toEqual(['2026-12-21', null]);
  });

  it('a day of the list offers its own slots', async () => {
    const c = await wizardWith([]);
    const day = (value: string, time: string[]) => BookingDate.fromJson({ key: value, value, time });
    c.dates = new Map([
      ['a', day('a', ['8-9', '9-10'])],
      ['b', day('b', ['17-18'])],
    ]);
    chooseListDay(c, 'a');
    // `9-10` exists on day `a` only. Moving to day `b` must clear it and put that day's slots in
    // place of the old ones.
    c.order.time = '9-10';
    chooseListDay(c, 'b');
    expect([c.order.date, c.order.time, [...c.timeSlots]]).toEqual(['b', null, ['17-18']]);
  });

  it('pages the calendar by weeks, never before the first, and fetches the week shown', async () => {
    answer('POST', 'order/getReservation', ok([]));
    const c = await wizardWith([]);
    choosePlace(c, 101);
    c.order.date = 'x';
    c.order.time = 'y';
    await turnWeek(c, true);
    expect([c.page, c.order.date, c.order.time]).toEqual([7, null, null]);
    await turnWeek(c, false);
    // Already at the first week: the page stays at 0 instead of going to -7, but the week is
    // fetched again, which explains the second `0` among the sent pages.
    await turnWeek(c, false);
    expect(c.page).toBe(0);
    const pages = sentTo('order/getReservation').map((request) => new Map(request.fields).get('page'));
    expect(pages).toEqual(['7', '0', '0']);
  });
});

describe('the patient', () => {
  it('booking for others leaves the patient open, booking for oneself makes it the user', async () => {
    const c = await wizardWith([]);
    setForOthers(c, true);
    expect([c.forOthers.get(), c.order.patientId]).toEqual([true, null]);
    setForOthers(c, false);
    // 7 is the id of the signed-in user.
    expect([c.forOthers.get(), c.order.patientId]).toEqual([false, 7]);
  });
});

describe('the discount code', () => {
  it('keeps the last typed code, counts an emptied field as none, and clearing keeps the code', async () => {
    const c = await wizardWith([]);
    startGiftEntry(c);
    setGiftCode(c, 'A');
    // Emptying the field must count as having no code, even though `A` was typed before.
    setGiftCode(c, '');
    expect(hasGiftCode(c)).toBe(false);
    setGiftCode(c, 'B');
    expect(c.order.gift?.giftTitle).toBe('B');
    // Sets the percentage directly, so that clearing it can be seen to leave the code `B` alone.
    if (c.order.gift) c.order.gift.giftPercent = 10;
    clearGiftPercent(c);
    expect([c.order.gift?.giftPercent, c.order.gift?.giftTitle]).toEqual([null, 'B']);
  });
});

describe('the review and the ring', () => {
  it('lists answered questions only: no unanswered text, no empty multiple choice', async () => {
    // Covers four cases in one list: an answered text, a multiple choice with nothing ticked, an
    // untouched text and an answered single choice.
    const c = await wizardWith([{ id: 1 }, { id: 2, type: 3, options: [{ id: 9 }] }, { id: 3 }, single]);
    // Writes to the current question, which is the first one.
    setAnswerValue(c, 'درد');
    c.order.answers[3].value = 2;
    expect(reviewedAnswers(c).map(({ question }) => question.id)).toEqual([1, 10]);
  });

  // Each question is one part of the ring and the steps after them add four: three questions make
  // 7 parts, so question index 2 fills 3/7 and step 2 fills 4/7. With no questions the first step
  // still counts as one part, so step 4 fills 4/5.
  it.each([
    [1, 0, 3, 1 / 7],
    [1, 2, 3, 3 / 7],
    [2, 2, 3, 4 / 7],
    [5, 2, 3, 1],
    [4, 0, 0, 4 / 5],
  ])('step %i at question %i of %i fills %f', (step, index, count, share) => {
    expect(progressShare(step, index, count)).toBeCloseTo(share);
  });
});

describe('the step buttons', () => {
  it('store a free order once however fast the submit button is tapped', async () => {
    addService({ typePlace: 2, typeTime: 0, typePay: 0 });
    answer('POST', 'order/store', ok({ id: 77, status_pay: 1, provider: { id: 9, fname: 'علی' } }));
    answer('GET', 'user/getUser', ok({ id: 7, sex: 0 }));
    answer('GET', 'user/getPatients', ok([]));
    // A price of 0 lets the review step store directly, with no payment sheet in between.
    const c = await wizardWith([], '0');
    Object.assign(c.order, { patientId: 7 });
    c.step = 5;
    // All three moves start before the first has finished, as with quick taps; only one of them
    // may send the order.
    await Promise.all([moveOnce(c, true), moveOnce(c, true), moveOnce(c, true)]);
    expect(c.step).toBe(6);
    expect(sentPaths().filter((path) => path.endsWith('order/store'))).toHaveLength(1);
  });
});
