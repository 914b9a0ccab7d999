import { snackTypes } from '../../../Public/enums';
import {
  chooseAddressMessage,
  chooseDateTimeMessage,
  choosePatientMessage,
  requiredAnswerMessage,
  tooManyFilesMessage,
} from '../../Helpers/order-messages';
import { showSnackbar } from '../../Helpers/popups';
import type { Answer } from '../../Models/answer';
import type { Order } from '../../Models/order';
import type { Question } from '../../Models/question';

export interface WizardSnapshot {
  step: number;
  questionIndex: number;
  questions: readonly Question[];
  order: Order;
  selectedAddressId: number;
}

const isBlank = (text: string | null | undefined): boolean => text == null || text === '';

function answerProblem(question: Question, answer: Answer | undefined): string | null {
  // While a question is re-shown its type is cleared for a moment; its answer keeps a copy.
  const type = question.type ?? answer?.type ?? null;
  const value = answer?.value;
  const required = question.required === 1;
  if (required && value == null) return requiredAnswerMessage;
  if (required && (type === 2 || type === 3) && Array.isArray(value) && value.length === 0) {
    return requiredAnswerMessage;
  }
  const max = question.max ?? 0;
  if (type === 2 && max !== 0 && Array.isArray(value) && value.length > max) return tooManyFilesMessage(max);
  return null;
}

/** The message of the first rule that a forward move breaks, or null when the move may go on. */
export function validationProblem(state: WizardSnapshot): string | null {
  const question = state.questions[state.questionIndex];
  if (question !== undefined) {
    const problem = answerProblem(question, state.order.answers[state.questionIndex]);
    if (problem !== null) return problem;
  }
  if (state.step === 2 && state.selectedAddressId === 0) return chooseAddressMessage;
  if (state.step === 3 && (isBlank(state.order.date) || isBlank(state.order.time)))
    return chooseDateTimeMessage;
  if (state.step === 4 && state.order.patientId == null) return choosePatientMessage;
  return null;
}

/** Going back is always valid; going forward shows the first broken rule's message and refuses. */
export function validate(state: WizardSnapshot, isNext: boolean): boolean {
  if (!isNext) return true;
  const problem = validationProblem(state);
  if (problem === null) return true;
  showSnackbar(snackTypes.error, problem);
  return false;
}
