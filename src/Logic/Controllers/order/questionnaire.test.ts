/*
 * Drives the booking controller's getQuestions against scripted backend answers and checks what
 * the wizard is left holding. The cases register a service, script the reply, then make the call,
 * because the step, the preset address and the fallback payment type are worked out from the
 * registered service while the answer is applied. Successful answers are followed through the
 * reset, the prepared answers, the address and the opening step. Failing ones are followed through
 * the message, the closed page and the untouched order.
 */
import { describe, expect, it } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import {
  answer,
  fieldsOf,
  noAnswer,
  ok,
  refused,
  sent,
  signIn,
  snackTexts,
  withBackend,
} from '../../../test/backend';
import {
  addProvider,
  addService,
  bookingController,
  providerId,
  questionJson,
  questionnaireJson,
  serviceId,
} from '../../../test/fixtures/wizard';
import { badDataMessage, serverError } from '../../Helpers/messages';
import { AppController } from '../app-controller';

withBackend();

/**
 * One day of the reservation answer. Its `value` is the key under which the controller's dates are
 * expected to hold it.
 */
const dayJson = {
  key: 'شنبه ۱ دی',
  value: '2026-12-22',
  day: '1',
  week_day: 'شنبه',
  month: 'دی',
  time: ['10:00'],
};

describe('getQuestions', () => {
  it('starts a fresh booking of the same service, provider and address from the questionnaire', async () => {
    addService({ typePlace: 1, typeTime: 3 });
    addProvider(2);
    const controller = bookingController();
    controller.order.addressId = 300;
    controller.order.patientId = 44;
    controller.order.date = '2026-01-01';
    // Values a fresh booking never starts with, so a field the reset forgot would show up below.
    Object.assign(controller, { step: 4, questionIndex: 2, cost: 900, page: 14 });
    controller.selectedAddressId.set(300);
    controller.forOthers.set(true);
    // `target` names a question by id. Question 10 points at id 12, which stands third in the
    // list, so its answer should get index 2.
    answer(
      'POST',
      'question/getQuestions',
      ok(
        questionnaireJson([
          { id: 10, type: 1, target: 12, options: [{ id: 1, price: 500 }] },
          { id: 11, type: 3 },
          { id: 12, type: 2, target: -1 },
        ]),
      ),
    );

    await controller.getQuestions();

    expect(fieldsOf('question/getQuestions')).toEqual([
      ['service_id', String(serviceId)],
      ['provider_id', String(providerId)],
    ]);
    // Read after the call on purpose: the reset puts a new Order into the controller, so a
    // reference taken earlier would still show the old booking.
    const { order } = controller;
    expect([order.serviceId, order.providerId, order.addressId]).toEqual([serviceId, providerId, 300]);
    // Only the three ids checked above are carried over; the patient and the date have to be
    // chosen again.
    expect([order.patientId, order.date]).toEqual([null, null]);
    expect([order.price, order.serviceTime]).toEqual([100000, 30]);
    expect([controller.step, controller.questionIndex, controller.cost, controller.page]).toEqual([
      1, 0, 0, 0,
    ]);
    // The selected address follows the order's own 300 instead of being cleared, while booking for
    // others is switched off.
    expect([controller.selectedAddressId.get(), controller.forOthers.get()]).toEqual([300, false]);
    expect([controller.typePay, controller.typePayTitle]).toEqual([0, 'پرداخت آنلاین']);
    expect(controller.questions.map((question) => question.id)).toEqual([10, 11, 12]);
    // The option's price of 500 is not counted, since nothing is chosen yet. A missing target and
    // a target of -1 both end as null.
    expect(order.answers.map((a) => [a.questionId, a.type, a.price, a.value, a.targetIndex])).toEqual([
      [10, 1, 0, null, 2],
      [11, 3, 0, [], null],
      [12, 2, 0, [], null],
    ]);
    expect(AppController.loadingList).toEqual([]);
  });

  // Object values are taken in key order, so `a` with id 3 comes before `b` with id 1; nothing
  // sorts them by id.
  it('reads questions sent as an object and takes the payment type from the service when the answer has none', async () => {
    addService({ typePlace: 1, typeTime: 3, typePay: 2, typePayTitle: 'پرداخت با امتیاز' });
    addProvider(2);
    const controller = bookingController();
    answer(
      'POST',
      'question/getQuestions',
      ok({
        price: '250000',
        time: 45,
        type_pay: null,
        type_pay_title: null,
        questions: { a: questionJson({ id: 3 }), b: questionJson({ id: 1 }) },
      }),
    );
    await controller.getQuestions();
    expect(controller.questions.map((question) => question.id)).toEqual([3, 1]);
    // Null in the answer falls through to the service's own payment type and title.
    expect([controller.typePay, controller.typePayTitle]).toEqual([2, 'پرداخت با امتیاز']);
    expect(controller.order.price).toBe(250000);
  });

  it.each([
    { name: 'the one clinic of the provider', typePlace: 0, clinics: 1, address: 101 },
    { name: 'no clinic when the provider has two', typePlace: 0, clinics: 2, address: null },
    { name: 'the online address for an online service', typePlace: 2, clinics: 2, address: 200 },
  ])('chooses $name by itself', async ({ typePlace, clinics, address }) => {
    addService({ typePlace, typeTime: 3 });
    addProvider(clinics);
    const controller = bookingController();
    // One question is enough to keep the wizard at step 1, so no days or patients are requested
    // here.
    answer('POST', 'question/getQuestions', ok(questionnaireJson([{ id: 10 }])));
    await controller.getQuestions();
    expect(controller.order.addressId).toBe(address);
    // The selection holds 0 where the order holds null: both mean that no address is chosen.
    expect(controller.selectedAddressId.get()).toBe(address ?? 0);
  });

  // The steps are tried in the order address, time, patient. Two clinics leave the address open,
  // so step 2 wins although a time is needed too. One clinic is preset, which leads on to step 3.
  // An online service skips the address, and with typeTime 0 the time as well, which gives step 4.
  it.each([
    { name: 'the address step when no address is chosen', typePlace: 0, clinics: 2, typeTime: 3, step: 2 },
    { name: 'the time step, days fetched first', typePlace: 0, clinics: 1, typeTime: 3, step: 3 },
    { name: 'the patient step, patients fetched first', typePlace: 2, clinics: 1, typeTime: 0, step: 4 },
  ])('without questions opens at $name', async ({ typePlace, clinics, typeTime, step }) => {
    signIn();
    addService({ typePlace, typeTime });
    addProvider(clinics);
    answer('POST', 'question/getQuestions', ok(questionnaireJson([])));
    answer('POST', 'order/getReservation', ok([dayJson]));
    answer('GET', 'user/getPatients', ok([{ id: 8, fname: 'مینا', sex: 0 }]));
    const controller = bookingController();
    await controller.getQuestions();
    expect(controller.step).toBe(step);
    if (step === 3) expect([...controller.dates.keys()]).toEqual(['2026-12-22']);
    if (step === 4) expect([...controller.persons.keys()]).toEqual([8]);
    // The questionnaire's entry is held while the success step waits for the further request.
    const further = sent.find((request) => request.path !== 'question/getQuestions');
    // The name is expected twice, once for the questionnaire and once for the request made inside
    // its success step. The address row sends nothing further, so it has no request to check.
    if (further) expect(further.loading).toEqual(['questions', 'questions']);
    expect(AppController.loadingList).toEqual([]);
  });

  // A refusal shows the backend's own text, a missing answer the general server message, and data
  // that cannot be parsed the bad-data message. Both bad-data rows fail while the answer is being
  // read, before it is applied.
  it.each([
    { name: 'a refusal', reply: refused('سرویس یافت نشد', 404), message: 'سرویس یافت نشد' },
    { name: 'no answer', reply: noAnswer, message: serverError },
    {
      name: 'a question of the wrong shape',
      reply: ok({ price: '1000', time: 30, questions: [{ id: 'x' }] }),
      message: badDataMessage,
    },
    {
      name: 'a price that is not a number',
      reply: ok({ price: 'رایگان', time: 30, questions: [] }),
      message: badDataMessage,
    },
  ])(
    'after $name shows the message, closes the wizard and clears its loading entry',
    async ({ reply, message }) => {
      addService({ typePlace: 0, typeTime: 3 });
      addProvider(2);
      const controller = bookingController();
      // A marker: the reset would replace the order and lose this patient.
      controller.order.patientId = 44;
      answer('POST', 'question/getQuestions', reply);
      // The wizard has to be the page on top, since a failure removes it only there.
      Nav.to(Page.questionIndex);
      await controller.getQuestions();
      // Nothing of the booking changes before the whole answer has been read.
      expect(controller.order.patientId).toBe(44);
      expect(snackTexts()).toEqual([message]);
      expect(Nav.current()?.key).toBe(Page.main);
      expect(AppController.loadingList).toEqual([]);
      expect(controller.questions).toEqual([]);
    },
  );

  it('leaves a screen other than the wizard open when the questionnaire fails', async () => {
    addService({ typePlace: 0, typeTime: 3 });
    const controller = bookingController();
    answer('POST', 'question/getQuestions', refused('خطا'));
    // The user has moved on to another page before the failure arrives; closing whatever is on top
    // would take that page away.
    Nav.to(Page.login);
    await controller.getQuestions();
    expect(Nav.current()?.key).toBe(Page.login);
  });
});
