import { AppController } from '../../../Logic/Controllers/app-controller';
import type { Answer } from '../../../Logic/Models/answer';
import type { Question } from '../../../Logic/Models/question';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { BytesImg } from '../Selectors/bytes-img';
import { showPictureDialog } from '../Selectors/picture-dialog';
import { FoldBox } from './fold-box';

export interface QuestionItemProps {
  question: Question;
  answer: Answer;
}

/** The lines an answer shows: option titles for choices, the text otherwise. */
export function answerLines(question: Question, answer: Answer): string[] {
  const titleOf = (id: unknown) => (question.options ?? []).find((option) => option.id === id)?.title ?? '';
  if (question.type === 1) return [titleOf(answer.value)];
  if (question.type === 3) return Array.isArray(answer.value) ? answer.value.map(titleOf) : [];
  return answer.value == null ? [] : [String(answer.value)];
}

/** A folding box with a question as its header and the patient's answer as its body. */
export function QuestionItem({ question, answer }: QuestionItemProps) {
  const pictures =
    question.type === 2 && Array.isArray(answer.value)
      ? answer.value.filter((item): item is Uint8Array => item instanceof Uint8Array)
      : null;
  return (
    <FoldBox title={question.title ?? ''} border={colors.lightGrey} gap={30}>
      {pictures !== null ? (
        <div className="ui-thumbs">
          {pictures.map((picture, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures have no identity but their place
              key={index}
              type="button"
              className="ui-thumbs__item"
              aria-label={`تصویر ${index + 1}`}
              onClick={() => showPictureDialog(picture)}
            >
              <BytesImg bytes={picture} width={55} height={55} radius={5} />
            </button>
          ))}
        </div>
      ) : (
        answerLines(question, answer).map((line, index) => (
          <p
            // biome-ignore lint/suspicious/noArrayIndexKey: two options may share a title
            key={index}
            className="ui-fold__line"
            style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}
          >
            {line}
          </p>
        ))
      )}
    </FoldBox>
  );
}
