/*
 * Shows one question at a time and gives it the input that fits its type. The answer is found by
 * position: `questionIndex` points into both the questions and the order's answers, so the two
 * lists must stay in step. Inputs take their starting value from the answer and report each change
 * through the helpers, which receive the controller but not the question, so changes apply to the
 * question currently shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import {
  chooseSingleOption,
  chosenOptionIndex,
  isOptionTicked,
  refuseMorePictures,
  setAnswerValue,
  toggleMultipleOption,
} from '../../../Logic/Controllers/order/wizard-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import type { Answer } from '../../../Logic/Models/answer';
import type { Question } from '../../../Logic/Models/question';
import { pickPictureBytes } from '../../../Platform/picture-access';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { Input } from '../../Components/Inputs/input';
import { CheckBox } from '../../Components/Selectors/checkbox';
import { FilePicker } from '../../Components/Selectors/file-picker';
import { RadioGroup } from '../../Components/Selectors/radio-group';

const editIcon = <Img src="assets/images/edit.svg" width={20} height={20} color={colors.greyText} />;

/** The pictures answer: the picker works on its own copy, and each change becomes the answer's value. */
function PicturesAnswer({ c, question, answer }: { c: OrderController; question: Question; answer: Answer }) {
  // The initializer runs once per mount, so the picker keeps the same array through later renders.
  // Starting from the answer brings back pictures chosen earlier; a value that isn't an array
  // starts an empty list, and items that aren't bytes are dropped.
  const [files] = useState<Uint8Array[]>(() =>
    Array.isArray(answer.value)
      ? answer.value.filter((item): item is Uint8Array => item instanceof Uint8Array)
      : [],
  );
  // The list is copied before it becomes the answer, so later changes the picker makes to its own
  // array don't alter the stored answer unnoticed.
  return (
    <FilePicker
      files={files}
      pick={pickPictureBytes}
      max={question.max}
      onLimit={refuseMorePictures}
      onChanged={(list) => setAnswerValue(c, [...list])}
    />
  );
}

function AnswerInput({ c, question, answer }: { c: OrderController; question: Question; answer: Answer }) {
  // A question without options gives an empty group and not an error.
  const options = question.options ?? [];
  switch (question.type) {
    case 0:
      // An answer's value can have other forms than text, so anything that isn't a string starts
      // the field empty.
      return (
        <Input
          lable="توضیحات"
          lines={4}
          icon1={editIcon}
          initValue={typeof answer.value === 'string' ? answer.value : ''}
          onChanged={(text) => setAnswerValue(c, text)}
        />
      );
    case 1:
      // The map leads from title to position, so two options give 0 and 1, and
      // `chooseSingleOption` receives the position and not the option's id. Titles have to differ:
      // of two equal ones only the later position would remain.
      return (
        <RadioGroup
          name={question.title ?? undefined}
          items={new Map(options.map((option, index) => [option.title ?? '', index]))}
          value={chosenOptionIndex(question, answer)}
          spacing={20}
          onChanged={(index) => chooseSingleOption(c, index)}
        />
      );
    case 2:
      return <PicturesAnswer c={c} question={question} answer={answer} />;
    case 3:
      // Each box stands alone, so the helper is told the position and the new state. The option's
      // id is only the React key, with the position as its substitute.
      return (
        <div className="wizard-checks">
          {options.map((option, index) => (
            <CheckBox
              key={option.id ?? index}
              title={option.title ?? ''}
              value={isOptionTicked(question, answer, index)}
              onChanged={(ticked) => toggleMultipleOption(c, index, ticked)}
            />
          ))}
        </div>
      );
    // A type without a case here draws no input, so only the question's title is seen.
    default:
      return null;
  }
}

/** Step 1: the current question and the input of its type, bound to its answer. */
export const QuestionTypes = observer(function QuestionTypes() {
  const c = OrderController.instance();
  const question = c.questions[c.questionIndex];
  const answer = c.order.answers[c.questionIndex];
  // Covers an index outside either list, such as when no questions are there yet. Without this
  // check, reading `question.title` below would throw.
  if (question === undefined || answer === undefined) return null;
  return (
    <ColumnScroll margin={30}>
      <h2 className="wizard-question" style={AppController.fontStyle(fontTypes.regular15, colors.darkText)}>
        {question.title ?? ''}
      </h2>
      {/* A new question, or one shown afresh, gets a new input that starts from the answer. */}
      {question.type != null && (
        <AnswerInput key={`${c.questionIndex}`} c={c} question={question} answer={answer} />
      )}
    </ColumnScroll>
  );
});
