/*
 * Checks when the wizard may move on and which message it shows when it may not. The cases call
 * the controller's `validation`, so they cover the returned flag and the snackbar together. The
 * rules for the current question run before those of the step, which is why the step cases use an
 * optional question that cannot fail first.
 */
import { describe, expect, it } from 'vitest';
import { snackTexts, withBackend } from '../../../test/backend';
import { addProvider, addService, type QuestionShape, wizardWith } from '../../../test/fixtures/wizard';
import type { OrderController } from '../order-controller';

withBackend();

const required = 'لطفا اطلاعات مورد نیاز را وارد کنید';

/**
 * Builds a wizard with a single question, so answer 0 is the one being validated.
 */
async function wizard(question: QuestionShape): Promise<OrderController> {
  addService({ typePlace: 1, typeTime: 3 });
  addProvider(2);
  return wizardWith([question]);
}

describe('validation', () => {
  // For text only null counts as unanswered, so a typed and deleted text passes although the
  // question is required. An empty list does not pass for a required multiple choice. A `max` of 0
  // means no limit on pictures.
  it.each<{ name: string; question: QuestionShape; value: unknown; message: string | null }>([
    {
      name: 'required text never answered',
      question: { id: 1, required: 1 },
      value: null,
      message: required,
    },
    { name: 'required text typed and deleted', question: { id: 1, required: 1 }, value: '', message: null },
    { name: 'optional text never answered', question: { id: 1 }, value: null, message: null },
    {
      name: 'required multiple choice with nothing ticked',
      question: { id: 1, type: 3, required: 1 },
      value: [],
      message: required,
    },
    {
      name: 'required single choice without a choice',
      question: { id: 1, type: 1, required: 1 },
      value: null,
      message: required,
    },
    {
      name: 'three pictures where two are allowed',
      question: { id: 1, type: 2, max: 2 },
      value: [new Uint8Array([1]), new Uint8Array([2]), new Uint8Array([3])],
      message: 'حداکثر 2 فایل میتوانید انتخاب کنید',
    },
    {
      name: 'three pictures without a limit',
      question: { id: 1, type: 2, max: 0 },
      value: [new Uint8Array([1]), new Uint8Array([2]), new Uint8Array([3])],
      message: null,
    },
  ])('$name', async ({ question, value, message }) => {
    const controller = await wizard(question);
    controller.order.answers[0].value = value as never;
    // A null message in the table stands for a valid move, which must also leave the snackbar
    // silent.
    expect(controller.validation(true)).toBe(message === null);
    expect(snackTexts()).toEqual(message === null ? [] : [message]);
  });

  it.each([
    { step: 2, message: 'لطفا آدرس خود را انتخاب کنید' },
    { step: 3, message: 'لطفا تاریخ و بازه زمانی را انتخاب کنید' },
    { step: 4, message: 'لطفا بیمار را انتخاب کنید' },
  ])('step $step refuses to go on without its choice', async ({ step, message }) => {
    const controller = await wizard({ id: 1 });
    controller.step = step;
    // Gives step 3 only half of its choice: the date is there and the time is missing, which is
    // enough to refuse. Steps 2 and 4 do not look at the date.
    controller.order.date = '2026-12-20';
    expect(controller.validation(true)).toBe(false);
    expect(snackTexts()).toEqual([message]);
  });

  it('passes each step once its choice is made, and going back is always valid', async () => {
    const controller = await wizard({ id: 1, required: 1 });
    // The required question is still unanswered here, so a forward move would be refused; going
    // back returns before any rule is tested.
    expect(controller.validation(false)).toBe(true);
    controller.order.answers[0].value = 'سردرد';
    controller.step = 2;
    controller.selectedAddressId.set(101);
    expect(controller.validation(true)).toBe(true);
    controller.step = 3;
    controller.order.date = '2026-12-20';
    controller.order.time = '10:00-11:00';
    expect(controller.validation(true)).toBe(true);
    controller.step = 4;
    controller.order.patientId = 7;
    expect(controller.validation(true)).toBe(true);
    expect(snackTexts()).toEqual([]);
  });

  it('tests the last answered question at the later steps too', async () => {
    const controller = await wizard({ id: 1, required: 1 });
    // Changing the step leaves `questionIndex` at 0, so the unanswered question is still checked.
    // The patient is chosen, so the message can only come from that question.
    controller.step = 4;
    controller.order.patientId = 7;
    expect(controller.validation(true)).toBe(false);
    expect(snackTexts()).toEqual([required]);
  });
});
