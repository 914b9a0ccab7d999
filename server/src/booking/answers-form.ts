/*
 * Turns the answer fields of a parsed form into one record per entry, in the order the entries
 * come. Each entry is matched to its question by id, and the question's type then decides whether
 * its values are read as text, one option, several options or pictures. Any malformed id, unknown
 * question or exceeded limit throws a 422, so the caller gets either the full list or none of it.
 */
import { HttpError } from '../http/envelope';
import type { FormObject, FormValue } from '../http/form';
import type { GivenAnswer, QuestionRule } from './questionnaire-path';

const MAX_ANSWERS = 100;
const MAX_TEXT = 2000;
const MAX_PICTURES = 10;

const badAnswerMessage = 'پاسخ های ارسال شده معتبر نیستند';

/**
 * Flattens any nesting depth in order: { a: 'x', b: ['y', 'z'] } becomes ['x', 'y', 'z'], and a
 * missing field becomes an empty list.
 */
function texts(value: FormValue | undefined): string[] {
  if (value === undefined) return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap((v) => texts(v));
  return Object.values(value).flatMap((v) => texts(v));
}

function entries(form: FormObject): FormObject[] {
  const raw = form.answer;
  if (raw === undefined) return [];
  const list = Array.isArray(raw) ? raw : typeof raw === 'object' ? Object.values(raw) : [];
  // Counted before the filter below, so items that are not objects use up the limit too.
  if (list.length > MAX_ANSWERS) throw new HttpError(422, badAnswerMessage);
  return list.filter((v): v is FormObject => typeof v === 'object' && v !== null && !Array.isArray(v));
}

/** Numbered fields value0, value1, … up to `count`, or else the repeated `value` field. */
function numberedValues(entry: FormObject): string[] {
  // A missing or repeated count becomes NaN, fails the integer test and leads to the plain value
  // field.
  const count = Number(typeof entry.count === 'string' ? entry.count : Number.NaN);
  if (Number.isInteger(count) && count > 0) {
    const numbered: string[] = [];
    // Reads one more than the picture limit, so an eleventh picture reaches the caller's check and
    // is refused rather than silently dropped, while a huge count still costs only 11 rounds.
    for (let i = 0; i < Math.min(count, MAX_PICTURES + 1); i++) {
      const one = entry[`value${i}`];
      if (typeof one === 'string') numbered.push(one);
    }
    if (numbered.length > 0) return numbered;
  }
  return texts(entry.value);
}

function optionId(text: string): number {
  // Twelve digits stay well within exact integers. An empty text fails as well, which is how an
  // entry without a question_id is refused.
  if (!/^\d{1,12}$/.test(text.trim())) throw new HttpError(422, badAnswerMessage);
  return Number(text.trim());
}

/**
 * Reads the `answer[i][...]` fields against the questionnaire. Answers to questions the service does
 * not have are refused; a missing value leaves the question unanswered.
 */
export function readAnswers(form: FormObject, questions: readonly QuestionRule[]): GivenAnswer[] {
  const byId = new Map(questions.map((q) => [q.id, q]));
  const answers: GivenAnswer[] = [];
  for (const entry of entries(form)) {
    const idText = typeof entry.question_id === 'string' ? entry.question_id : '';
    const question = byId.get(optionId(idText));
    if (!question) throw new HttpError(422, badAnswerMessage);
    const answer: GivenAnswer = { questionId: question.id, text: null, optionIds: [], pictures: [] };
    if (question.type === 0) {
      const value = texts(entry.value);
      if (value.length > 0) {
        const text = value.join('\n').trim();
        if (text.length > MAX_TEXT) throw new HttpError(422, `پاسخ نباید بیش از ${MAX_TEXT} نویسه باشد`);
        // Blanks alone answer nothing: a required question stays unanswered.
        answer.text = text === '' ? null : text;
      }
    } else if (question.type === 1) {
      // The word 'null' counts as no choice, and only the first remaining value is kept: ['null',
      // '7', '9'] gives [7].
      const value = texts(entry.value).filter((v) => v.trim() !== '' && v !== 'null');
      answer.optionIds = value.slice(0, 1).map(optionId);
    } else if (question.type === 3) {
      // Blanks go before the conversion because optionId would throw on them: '4', '', '6' gives
      // [4, 6].
      answer.optionIds = numberedValues(entry)
        .filter((v) => v.trim() !== '')
        .map(optionId);
    } else if (question.type === 2) {
      answer.pictures = numberedValues(entry).filter((v) => v.trim() !== '');
      if (answer.pictures.length > MAX_PICTURES) {
        throw new HttpError(422, `حداکثر ${MAX_PICTURES} تصویر برای هر پرسش قابل ارسال است`);
      }
    }
    answers.push(answer);
  }
  return answers;
}
