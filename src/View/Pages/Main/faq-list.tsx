/*
 * Extracts question and answer pairs from an untyped settings map and draws them as expandable
 * entries. frequentQuestions does the checking, so FaqList can rely on both texts being strings.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';

export interface FrequentQuestion {
  question: string;
  answer: string;
}

/** The frequently asked questions of the settings map; entries that are not question/answer texts are left out. */
export function frequentQuestions(setting: Record<string, unknown>): FrequentQuestion[] {
  const list = setting.questions;
  // A missing or malformed setting counts as no questions, which leads FaqList to its empty
  // message.
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    // The null test is needed because typeof null is also 'object', and destructuring null would
    // throw.
    if (typeof item !== 'object' || item === null) return [];
    const { question, answer } = item as Record<string, unknown>;
    // Under flatMap an empty array drops the entry and a one-element array keeps it. A pair of
    // texts, an object with only a question and a null thus give a list of one. Empty strings
    // pass, as only the type is checked.
    return typeof question === 'string' && typeof answer === 'string' ? [{ question, answer }] : [];
  });
}

export function FaqList({ questions }: { questions: FrequentQuestion[] }) {
  if (questions.length === 0) {
    return <p style={AppController.fontStyle(fontTypes.light15, colors.greyText)}>پرسشی ثبت نشده است.</p>;
  }
  return (
    <div className="faq-list">
      {questions.map((item) => (
        <details key={item.question} className="faq-list__item">
          <summary style={AppController.fontStyle(fontTypes.bold15, colors.darkText)}>
            {item.question}
          </summary>
          <p style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>{item.answer}</p>
        </details>
      ))}
    </div>
  );
}
