/*
 * Holds the booking wizard together by choosing the page for the controller's `step` and drawing
 * the header, the price strip and the buttons around it. The buttons never set the step
 * themselves: they call `moveOnce`, and when the controller's state changes the observers redraw.
 * Step 6 is the end of the walk, so progress, price and the forward and back buttons vanish there
 * and only the way to the main page is left.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import {
  leaveToMain,
  moveOnce,
  progressShare,
  stepTitles,
} from '../../../Logic/Controllers/order/wizard-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { loadingNames } from '../../../Logic/Helpers/loading-names';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { Btn } from '../../Components/Buttons/btn';
import { Loading } from '../../Components/General/loading';
import { QuestionHeader } from '../../Components/Headers/question-header';
import { ProviderCost } from './provider-cost';
import { QuestionAddress } from './question-address';
import { QuestionConfirm } from './question-confirm';
import { QuestionOverviw } from './question-overviw';
import { QuestionPerson } from './question-person';
import { QuestionTime } from './question-time';
import { QuestionTypes } from './question-types';
import './wizard.css';

/**
 * The confirmation is the default case, so it stands for step 6 and for any number outside 1 to 5.
 * The header's title falls back to the entry for step 6 in the same way.
 */
function StepPage({ step }: { step: number }) {
  switch (step) {
    case 1:
      return <QuestionTypes />;
    case 2:
      return <QuestionAddress />;
    case 3:
      return <QuestionTime />;
    case 4:
      return <QuestionPerson />;
    case 5:
      return <QuestionOverviw />;
    default:
      return <QuestionConfirm />;
  }
}

const WizardButtons = observer(function WizardButtons({ c }: { c: OrderController }) {
  if (c.step === 6) {
    return (
      <div className="wizard-buttons">
        <Btn
          text="بازگشت به صفحه اصلی"
          btnType={btnTypes.primary}
          fontType={fontTypes.bold18}
          onTap={leaveToMain}
        />
      </div>
    );
  }
  // Steps 1 to 5 share the same two handlers, and at step 5 only the label changes to that of
  // submitting. `void` marks that the promise isn't awaited here.
  return (
    <div className="wizard-buttons">
      <div className="wizard-buttons__half">
        <Btn
          text={c.step === 5 ? 'ثبت سفارش' : 'مرحله بعد'}
          btnType={btnTypes.primary}
          fontType={fontTypes.bold18}
          onTap={() => void moveOnce(c, true)}
        />
      </div>
      <div className="wizard-buttons__half">
        <Btn
          text="مرحله قبل"
          btnType={btnTypes.secondary}
          fontType={fontTypes.bold18}
          onTap={() => void moveOnce(c, false)}
        />
      </div>
    </div>
  );
});

const WizardContent = observer(function WizardContent() {
  const c = OrderController.instance();
  const { step } = c;
  // While something is loading the step page is unmounted, though header and buttons stay. Local
  // state of a page is lost then, so inputs must start again from the order when the page returns.
  return (
    <div className="wizard" dir="rtl" data-testid="wizard" data-step={step}>
      <QuestionHeader
        title={stepTitles[step] ?? stepTitles[6]}
        progress={step === 6 ? undefined : progressShare(step, c.questionIndex, c.questions.length)}
      />
      {step !== 6 && <ProviderCost c={c} />}
      <div className="wizard__step">{AppController.hasLoading() ? null : <StepPage step={step} />}</div>
      <WizardButtons c={c} />
    </div>
  );
});

/** The booking wizard: header, provider and cost, the page of the current step and the step buttons. */
export function QuestionIndex() {
  // The observable reads sit in `WizardContent` and not here, so that component is the one mobx
  // redraws when the step changes.
  return <Loading loadingName={loadingNames.questions} overlay builder={() => <WizardContent />} />;
}

export { QuestionIndex as Screen };
