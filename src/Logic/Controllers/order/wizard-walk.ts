import { runInAction } from 'mobx';
import { Nav, Page } from '../../../Platform/navigator';
import { platform } from '../../../Platform/platform';
import { log } from '../../Helpers/log';
import type { Question } from '../../Models/question';
import type { OrderController } from '../order-controller';
import { providerOf, serviceOf, skipsAddressStep, skipsTimeStep } from './catalogue';
import { targetOf } from './cost';

/** Delay after which a re-shown question gets its answer control back. */
export const reshowDelayMs = 300;

/** Position of the first question with that id; null when the id names no question (no target). */
export function positionOfQuestion(questions: readonly Question[], questionId: number | null): number | null {
  if (questionId == null || questionId === 0 || questionId === -1) return null;
  const position = questions.findIndex((question) => question.id === questionId);
  return position < 0 ? null : position;
}

// Types cleared by re-shows still waiting for their delay: a second re-show of the same question within
// the delay must not save the cleared type as the one to put back.
const clearedTypes = new WeakMap<Question, { type: number | null; pending: number }>();

/** Clears the current question's type so that its answer control starts afresh, and puts it back later. */
export function reshowQuestion(c: OrderController): void {
  const question = c.questions[c.questionIndex];
  if (question === undefined) return;
  const cleared = clearedTypes.get(question) ?? { type: question.type, pending: 0 };
  cleared.pending += 1;
  clearedTypes.set(question, cleared);
  runInAction(() => {
    question.type = null;
  });
  platform.timers.setTimeout(() => {
    cleared.pending -= 1;
    if (cleared.pending > 0) return;
    clearedTypes.delete(question);
    runInAction(() => {
      question.type = cleared.type;
    });
  }, reshowDelayMs);
}

/** Moves within the questions when the move stays there; whether it did. */
function moveWithinQuestions(c: OrderController, isNext: boolean): boolean {
  const count = c.questions.length;
  if (c.step !== 1 || count === 0) return false;
  const current = c.questionIndex;
  if (isNext) {
    const target = targetOf(c.order.answers, current);
    const endsHere = c.questions[current]?.targetQuestionId === -1;
    if (endsHere || (current >= count - 1 && target === null)) return false;
    if (target !== null) {
      c.order.answers[target].backIndex = current;
      c.questionIndex = target;
    } else {
      c.questionIndex = current + 1;
    }
  } else {
    if (current <= 0) return false;
    const back = c.order.answers[current]?.backIndex ?? null;
    c.questionIndex = back !== null && back >= 0 && back < count ? back : current - 1;
  }
  c.computeCost();
  reshowQuestion(c);
  return true;
}

/** The next step in the direction of the move that the service needs. */
export function nextStep(c: OrderController, isNext: boolean): number {
  const direction = isNext ? 1 : -1;
  const service = serviceOf(c.order);
  const provider = providerOf(c.order);
  let step = c.step + direction;
  while ((step === 2 && skipsAddressStep(service, provider)) || (step === 3 && skipsTimeStep(service))) {
    step += direction;
  }
  return step;
}

/** One move of the wizard forward or back: a question, a step, the payment choice or closing the wizard. */
export async function changeStep(c: OrderController, isNext: boolean): Promise<void> {
  if (!c.validation(isNext)) return;
  log(`addressId>>>${c.order.addressId}`);
  if (runInAction(() => moveWithinQuestions(c, isNext))) return;

  c.computeCost();
  // The confirmation step has nowhere further to go; the order is stored once.
  if (isNext && c.step >= 6) return;
  if (isNext && c.step + 1 === 6) {
    await c.choosePayment();
    return;
  }
  const step = nextStep(c, isNext);
  if (isNext && step === 3) void c.getDates();
  if (isNext && step === 4) void c.getPersons();
  if (step < 1 || (step === 1 && c.questions.length === 0)) {
    Nav.close(Page.questionIndex);
    return;
  }
  runInAction(() => {
    c.step = step;
  });
}
