/** The questionnaire as the booking check needs it. */
export interface QuestionRule {
  id: number;
  title: string;
  type: number;
  required: number;
  max: number;
  targetQuestionId: number | null;
  options: { id: number; title: string; price: number; targetQuestionId: number | null; time: number }[];
}

/** What the patient sent for one question. */
export interface GivenAnswer {
  questionId: number;
  text: string | null;
  optionIds: number[];
  pictures: string[];
}

export interface PathStep {
  question: QuestionRule;
  answer: GivenAnswer | undefined;
  price: number;
}

export type PathResult =
  { ok: true; steps: PathStep[]; optionsPrice: number } | { ok: false; message: string };

export const requiredMessage = 'لطفا اطلاعات مورد نیاز را وارد کنید';
const badOptionMessage = 'گزینه انتخاب شده معتبر نیست';

function isAnswered(question: QuestionRule, answer: GivenAnswer | undefined): boolean {
  if (!answer) return false;
  if (question.type === 0) return answer.text !== null;
  if (question.type === 1) return answer.optionIds.length > 0;
  if (question.type === 2) return answer.pictures.length > 0;
  if (question.type === 3) return answer.optionIds.length > 0;
  return false;
}

/**
 * Walks the questionnaire the way the wizard does: a chosen single-choice option's target wins over
 * the question's own, -1 on a question ends the walk, anything else goes on in list order. Only the
 * questions on that path count: answers left behind on branches the patient backed out of are ignored.
 */
export function walkQuestionnaire(
  questions: readonly QuestionRule[],
  answers: readonly GivenAnswer[],
): PathResult {
  const byQuestion = new Map(answers.map((a) => [a.questionId, a]));
  const position = new Map(questions.map((q, i) => [q.id, i]));
  const steps: PathStep[] = [];
  const visited = new Set<number>();
  let optionsPrice = 0;
  let i = 0;
  while (i < questions.length && !visited.has(i)) {
    visited.add(i);
    const question = questions[i];
    const answer = byQuestion.get(question.id);
    if (question.required === 1 && !isAnswered(question, answer))
      return { ok: false, message: requiredMessage };
    let price = 0;
    let chosenTarget: number | null = null;
    if (answer && (question.type === 1 || question.type === 3)) {
      const picked = question.type === 1 ? answer.optionIds.slice(0, 1) : [...new Set(answer.optionIds)];
      for (const id of picked) {
        const option = question.options.find((o) => o.id === id);
        if (!option) return { ok: false, message: badOptionMessage };
        price += option.price;
        if (question.type === 1) chosenTarget = option.targetQuestionId;
      }
    }
    if (answer && question.type === 2 && question.max > 0 && answer.pictures.length > question.max) {
      return { ok: false, message: `حداکثر ${question.max} فایل میتوانید انتخاب کنید` };
    }
    optionsPrice += price;
    steps.push({ question, answer, price });
    if (question.targetQuestionId === -1) break;
    const target = question.type === 1 ? chosenTarget : question.targetQuestionId;
    const next = target ? position.get(target) : undefined;
    i = next ?? i + 1;
  }
  return { ok: true, steps, optionsPrice };
}
