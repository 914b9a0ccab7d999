/*
 * Drives the booking wizard through changeStep and checks where it lands: question position, step,
 * cost, current page and the requests sent. The service and provider are added before the wizard
 * is built, because opening an empty questionnaire already works out its first step from them.
 * Walks over the questions are compared as a trail of stops, while skipped steps, closing and the
 * re-show delay are checked on the controller directly.
 */
import { reaction, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import { answer, ok, sent, sentPaths, signIn, withBackend } from '../../../test/backend';
import { addProvider, addService, type QuestionShape, wizardWith } from '../../../test/fixtures/wizard';
import type { OrderController } from '../order-controller';

withBackend();

type Move = 'next' | 'back';
/** Where the wizard stands after a move: question position, step and cost. */
type Stop = [questionIndex: number, step: number, cost: number];

async function walk(controller: OrderController, moves: Move[]): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (const move of moves) {
    await controller.changeStep({ isNext: move === 'next' });
    stops.push([controller.questionIndex, controller.step, controller.cost]);
  }
  return stops;
}

/**
 * The differing amounts make the cost tell the path: 1000 + 30 = 1030 means index 1 was jumped
 * over, and 1230 means all three questions were counted.
 */
function price(controller: OrderController, prices: number[]): void {
  controller.order.answers.forEach((answer, index) => {
    answer.price = prices[index];
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
  // Entering step 3 or 4 starts one of these requests without awaiting it, so the answers are in
  // place beforehand.
  answer('POST', 'order/getReservation', ok([]));
  answer('POST', 'order/getDate', ok([]));
  answer('GET', 'user/getPatients', ok([]));
  // The wizard's page has to be open first, so that closing it shows as a return to the main page.
  Nav.to(Page.questionIndex);
});

describe('walking the questions', () => {
  const ten12: QuestionShape[] = [{ id: 10, target: 12 }, { id: 11 }, { id: 12 }];

  // Leaving the questions raises the step and keeps the position, as in [2, 2, 1030]. Back from
  // step 2 is therefore a step move that lands on the same question: [1, 2, 1200] is followed by
  // [1, 1, 1200]. In the last row index 2 leads back to index 1, and the cost falls from 1230 to
  // 1200.
  it.each<{
    name: string;
    questions: QuestionShape[];
    targets?: Array<number | null>;
    moves: Move[];
    stops: Stop[];
  }>([
    {
      name: 'a question target jumps ahead and back returns along the back-link',
      questions: ten12,
      moves: ['next', 'back', 'next', 'next'],
      stops: [
        [2, 1, 1030],
        [0, 1, 1000],
        [2, 1, 1030],
        [2, 2, 1030],
      ],
    },
    {
      name: 'an option target set on the answer overrides the question target',
      questions: ten12,
      targets: [1],
      moves: ['next', 'next', 'back', 'back'],
      stops: [
        [1, 1, 1200],
        [2, 1, 1230],
        [1, 1, 1200],
        [0, 1, 1000],
      ],
    },
    {
      name: 'a question with target -1 ends the questionnaire although questions follow',
      questions: [{ id: 10, target: -1 }, { id: 11 }, { id: 12 }],
      moves: ['next'],
      stops: [[0, 2, 1000]],
    },
    {
      name: 'the last question without target leads to the next step, and back returns to it',
      questions: [{ id: 10 }, { id: 11 }],
      moves: ['next', 'next', 'back'],
      stops: [
        [1, 1, 1200],
        [1, 2, 1200],
        [1, 1, 1200],
      ],
    },
    {
      name: 'a target naming no question counts as no target',
      questions: [{ id: 10, target: 99 }, { id: 11 }],
      moves: ['next', 'next'],
      stops: [
        [1, 1, 1200],
        [1, 2, 1200],
      ],
    },
    {
      name: 'a target at the question itself counts as no target, in the walk and in the cost',
      questions: [{ id: 10, target: 10 }, { id: 11 }],
      moves: ['next'],
      stops: [[1, 1, 1200]],
    },
    {
      name: 'a target on the last question keeps the walk inside the questions',
      questions: [{ id: 10 }, { id: 11 }, { id: 12, target: 11 }],
      moves: ['next', 'next', 'next'],
      stops: [
        [1, 1, 1200],
        [2, 1, 1230],
        [1, 1, 1200],
      ],
    },
  ])('$name', async ({ questions, targets, moves, stops }) => {
    // Two clinics keep the address step, so leaving the questions gives step 2 and not a later
    // one.
    addService({ typePlace: 0, typeTime: 3 });
    addProvider(2);
    const controller = await wizardWith(questions);
    price(controller, [1000, 200, 30]);
    // Written after the answers exist, as choosing an option does. With [1] the first answer leads
    // to index 1, although question 10 names question 12.
    targets?.forEach((target, index) => {
      controller.order.answers[index].targetIndex = target;
    });
    expect(await walk(controller, moves)).toEqual(stops);
  });

  // The link is written on the answer reached, not on the one left. Without it, back from index 2
  // would fall back to 2 - 1 = 1 instead of 0.
  it('sets the back-link of the question reached through a target', async () => {
    addService({ typePlace: 0, typeTime: 3 });
    addProvider(2);
    const controller = await wizardWith(ten12);
    await controller.changeStep();
    expect(controller.order.answers[2].backIndex).toBe(0);
  });

  // At position 0 back is no question move, so the step works out as 1 - 1 = 0, which closes the
  // page. That path returns before a step is stored, so the step still reads 1.
  it('closes the wizard on back from the first question', async () => {
    addService({ typePlace: 0, typeTime: 3 });
    addProvider(2);
    const controller = await wizardWith(ten12);
    await controller.changeStep({ isNext: false });
    expect(Nav.current()?.key).toBe(Page.main);
    expect(controller.step).toBe(1);
  });
});

describe('skipping the steps the service does not need', () => {
  // One clinic leaves nothing to choose at step 2, so 1 leads to 3; an online service without day
  // and time passes over 2 and 3 to 4. The home visit stops at 2, so its typeTime of 0 plays no
  // part in this move. At step 3 the request depends on typeTime: 3 asks for reservations, 5 for
  // dates.
  it.each([
    {
      name: 'clinic visit at a provider with two clinics',
      typePlace: 0,
      clinics: 2,
      typeTime: 3,
      step: 2,
      sent: [],
    },
    {
      name: 'clinic visit at a provider with one clinic',
      typePlace: 0,
      clinics: 1,
      typeTime: 3,
      step: 3,
      sent: ['POST order/getReservation'],
    },
    { name: 'visit at the patient’s address', typePlace: 1, clinics: 1, typeTime: 0, step: 2, sent: [] },
    {
      name: 'online service without day and time',
      typePlace: 2,
      clinics: 2,
      typeTime: 0,
      step: 4,
      sent: ['GET user/getPatients'],
    },
    {
      name: 'online service with a list of days',
      typePlace: 2,
      clinics: 2,
      typeTime: 5,
      step: 3,
      sent: ['POST order/getDate'],
    },
  ])('$name: the last question leads to step $step', async ({ typePlace, clinics, typeTime, step, sent }) => {
    addService({ typePlace, typeTime });
    addProvider(clinics);
    const controller = await wizardWith([{ id: 10 }]);
    await controller.changeStep();
    // changeStep does not await the fetch it starts, so the request may appear after the move has
    // settled.
    await vi.waitFor(() => expect(sentPaths()).toEqual(sent));
    expect(controller.step).toBe(step);
  });

  // With one clinic step 2 drops out in both directions: back from 4 gives 3, and back from 3
  // gives 1. Step moves leave questionIndex alone, so index 1 is on screen again.
  it('goes back over skipped steps to the last question, and forward from step 3 to 4 fetches the patients', async () => {
    addService({ typePlace: 0, typeTime: 3 });
    addProvider(1);
    const controller = await wizardWith([{ id: 10 }, { id: 11 }]);
    controller.questionIndex = 1;
    controller.step = 3;
    controller.order.date = '2026-12-20';
    controller.order.time = '10:00';
    await controller.changeStep();
    expect(controller.step).toBe(4);
    await vi.waitFor(() => expect(sentPaths()).toEqual(['GET user/getPatients']));
    await controller.changeStep({ isNext: false });
    await controller.changeStep({ isNext: false });
    expect([controller.step, controller.questionIndex]).toEqual([1, 1]);
  });

  // Back from 4 passes over 3 and 2 and arrives at 1, where an empty questionnaire means closing
  // the page instead of storing the step.
  it('with no questions, an online service opens at the patient step with the user chosen, and back closes it', async () => {
    addService({ typePlace: 2, typeTime: 0 });
    addProvider(2);
    const controller = await wizardWith([]);
    expect(controller.step).toBe(4);
    expect(controller.order.patientId).toBe(7);
    expect(controller.order.addressId).toBe(200);
    await controller.changeStep({ isNext: false });
    expect(Nav.current()?.key).toBe(Page.main);
  });

  it('moves from the patient step to the review step once a patient is set', async () => {
    addService({ typePlace: 2, typeTime: 0 });
    addProvider(2);
    const controller = await wizardWith([]);
    await controller.changeStep();
    expect(controller.step).toBe(5);
  });
});

describe('the confirmation step', () => {
  it('goes nowhere forward: nothing is stored again and no sheet opens', async () => {
    addService({ typePlace: 2, typeTime: 0 });
    addProvider(2);
    const controller = await wizardWith([]);
    // Emptied in place, so that requests made while the wizard opened are not counted against the
    // move.
    sent.length = 0;
    runInAction(() => {
      controller.step = 6;
    });
    await controller.changeStep();
    expect([controller.step, Nav.current()?.key, sentPaths()]).toEqual([6, Page.questionIndex, []]);
  });
});

describe('re-showing a question', () => {
  // A reaction does not run for the starting value, so the list holds just the two changes: null
  // from the move and 3 from the timer. Checking at 299 ms and one later pins the delay at 300.
  it('clears the new question’s type and puts it back after 300 ms, as an observer sees it', async () => {
    addService({ typePlace: 0, typeTime: 3 });
    addProvider(2);
    const controller = await wizardWith([{ id: 10 }, { id: 11, type: 3 }]);
    const seen: Array<number | null> = [];
    const stop = reaction(
      () => controller.questions[1].type,
      (type) => seen.push(type),
    );
    await controller.changeStep();
    expect(controller.questions[1].type).toBeNull();
    vi.advanceTimersByTime(299);
    expect(controller.questions[1].type).toBeNull();
    vi.advanceTimersByTime(1);
    expect(controller.questions[1].type).toBe(3);
    stop();
    expect(seen).toEqual([null, 3]);
  });

  // Question 11 is re-shown twice before a timer fires. The second re-show must keep the saved
  // type 2 and not save the null it finds; the type returns when the pending count has gone from 2
  // to 0. No fake time passes between the moves, so 300 ms runs all three timers.
  it('restores every type when moves follow each other within the delay', async () => {
    addService({ typePlace: 0, typeTime: 3 });
    addProvider(2);
    const controller = await wizardWith([
      { id: 10, type: 1 },
      { id: 11, type: 2 },
    ]);
    await controller.changeStep();
    await controller.changeStep({ isNext: false });
    await controller.changeStep();
    vi.advanceTimersByTime(300);
    expect(controller.questions.map((question) => question.type)).toEqual([1, 2]);
  });
});
