/*
 * Shows the questions and answers held in the loaded settings as a list. The page starts no load
 * of its own: it derives the list from `MainController.setting` on each render, and as an observer
 * it can follow a later change of the settings.
 */
import { observer } from 'mobx-react-lite';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import { frequentlyAskedQuestions } from '../../../Logic/Controllers/user/account-screens';
import { colors } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { BackHeader } from '../../Components/Headers/back-header';
import { QuestionItem } from '../../Components/Item/question-item';
import './account-pages.css';

/** The questions of the start data's settings, each opening on its answer. */
export const FrequentlyQuestions = observer(function FrequentlyQuestions() {
  // Read inside the observer's render so that MobX can track it; read at module level, it would be
  // fixed at whatever the settings held on import.
  const questions = frequentlyAskedQuestions(MainController.setting);
  return (
    <main className="account-page" data-testid="frequently-questions">
      <BackHeader
        title="سوالات متداول"
        hasShadow
        icon={<Img src="assets/images/message.svg" width={24} height={24} color={colors.primary} />}
      />
      <div className="questions-page__list">
        {questions.map(({ question, answer }, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two questions may share a text
          <QuestionItem key={index} question={question} answer={answer} />
        ))}
      </div>
    </main>
  );
});

export { FrequentlyQuestions as Screen };
