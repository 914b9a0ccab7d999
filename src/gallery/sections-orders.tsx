/*
 * Shows the reservation components with sample orders, answers, documents and additions. The
 * models are made by the fromJson methods from objects with backend-style field names, so the
 * samples pass through the models' own parsing before they reach a component. State is not kept
 * here, and the handlers are empty. AnswerItem is an alias given at import because JSX treats a
 * tag that starts with a lowercase letter as a plain HTML element.
 */
import { Addition } from '../Logic/Models/addition';
import { Order } from '../Logic/Models/order';
import { OrderDocument } from '../Logic/Models/order-document';
import { OrderQuestion } from '../Logic/Models/order-question';
import { btnTypes, fontTypes } from '../Public/enums';
import { Btn } from '../View/Components/Buttons/btn';
import { ProgressRing } from '../View/Components/General/progress-ring';
import { OverViewHeader } from '../View/Components/Headers/over-view-header';
import { AdditionItem } from '../View/Components/Item/addition-item';
import { answerItem as AnswerItem } from '../View/Components/Item/answer-item';
import { RatingItem } from '../View/Components/Item/DoctorProfile/rating-item';
import { DocumentItem } from '../View/Components/Item/document-item';
import { ActionBox } from '../View/Components/Item/Profile/action-box';
import { ContactLine } from '../View/Components/Item/Profile/contact-line';
import { ReserveItem } from '../View/Components/Item/Profile/reserve-item';
import { Section, State } from './frame';

/**
 * The id is derived from the state to keep the samples distinct: state 1 gives id 2 and state 3
 * gives id 4. Date and time are the same for both.
 */
const sampleOrder = (state: number) =>
  Order.fromJson({ id: state + 1, state, full_time: '09:20 تا 09:40', full_date: 'یک‌شنبه 29 آذر 1405' });

/**
 * Where a handler is optional, leaving it out is part of the sample, so do not add this one
 * everywhere: the visited order has no onCancel on purpose.
 */
const nothing = () => {};

/**
 * A question answered with text, carried in res, and no pictures.
 */
const textAnswer = OrderQuestion.fromJson({
  id: 1,
  question: 'سابقه بیماری دارید؟',
  type_question: 0,
  res: 'خیر',
});
/**
 * This name hides the browser's global document throughout the module. The file list is empty, so
 * the sample has a description but no pictures to open.
 */
const document = OrderDocument.fromJson({ id: 2, description: 'نتیجه آزمایش خون', files: [] });
/**
 * Has status_pay 1 and is rendered without onPay, with a longer description than the other
 * addition.
 */
const longAddition = Addition.fromJson({
  id: 3,
  description: 'ارزیابی تکمیلی با تست های شخصیت و هوش',
  amount: 120000,
  status_pay: 1,
});
/**
 * The counterpart with status_pay 0, which is given an onPay handler.
 */
const unpaidAddition = Addition.fromJson({
  id: 4,
  description: 'آزمایش خون تکمیلی',
  amount: 45000,
  status_pay: 0,
});

/** The reservation screens' items, each in its states. */
export function OrderSections() {
  // Some samples differ by a missing value: the private line has a null mobile, and the ring gets
  // null when the size is unknown. Otherwise the ring takes a fraction, so 0.3 stands for 30 %.
  return (
    <>
      <Section title="ReserveItem">
        <State label="waiting: with cancel">
          <ReserveItem order={sampleOrder(1)} onTap={nothing} onCancel={nothing} />
        </State>
        <State label="visited: no cancel">
          <ReserveItem order={sampleOrder(3)} onTap={nothing} />
        </State>
      </Section>
      <Section title="OverViewHeader">
        <OverViewHeader onBack={nothing} />
      </Section>
      <Section title="ContactLine">
        <State label="direct number">
          <ContactLine typeCall={1} mobile="09121234567" onTap={nothing} />
        </State>
        <State label="private line">
          <ContactLine typeCall={2} mobile={null} onTap={nothing} />
        </State>
      </Section>
      <Section title="ActionBox, AdditionItem">
        <ActionBox
          text="درصورتی که علاوه بر این خدمات درخواست دیگری از متخصص دارید , آن را اینجا ثبت کنید :"
          button={
            <Btn
              text="درخواست جدید"
              btnType={btnTypes.primary}
              width={150}
              height={35}
              fontType={fontTypes.bold18}
            />
          }
        >
          <AdditionItem addition={longAddition} />
          <AdditionItem addition={unpaidAddition} onPay={nothing} />
        </ActionBox>
      </Section>
      <Section title="answerItem, DocumentItem (tap to unfold)">
        <AnswerItem orderQuestion={textAnswer} onOpenPictures={nothing} />
        <DocumentItem document={document} onOpenPictures={nothing} />
      </Section>
      <Section title="RatingItem (tap a star)">
        <RatingItem title="ویزیت و مشاوره پزشک :" onChanged={nothing} />
      </Section>
      <Section title="ProgressRing">
        <div className="gallery-row gallery-row--wrap">
          <State label="30 %">
            <ProgressRing value={0.3} />
          </State>
          <State label="size unknown">
            <ProgressRing value={null} />
          </State>
        </div>
      </Section>
    </>
  );
}
