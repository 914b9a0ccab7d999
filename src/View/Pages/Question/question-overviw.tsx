/*
 * Sums up the booking before it is submitted and lets the patient still add a discount code and a
 * note. Titles and names are looked up from the order through the catalogue helpers and the
 * controller's maps, with empty texts where a lookup finds nothing. Edits go straight to the
 * controller as they are typed, so the page has nothing of its own to save when the wizard moves
 * on.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import { providerOf, serviceOf } from '../../../Logic/Controllers/order/catalogue';
import { isChosenPayType } from '../../../Logic/Controllers/order/payment-choice';
import {
  clearGiftPercent,
  hasGiftCode,
  reviewedAnswers,
  setGiftCode,
  setOrderNote,
  slotStart,
  startGiftEntry,
} from '../../../Logic/Controllers/order/wizard-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { Input } from '../../Components/Inputs/input';
import { DiscountItem, DiscountSheet } from '../../Components/Item/discount-item';
import { OverviewItem } from '../../Components/Item/overview-item';
import { QuestionItem } from '../../Components/Item/question-item';
import { openSheet } from './sheet-opener';

/**
 * Prepares the code entry first, then opens the sheet. The typed text goes through `setGiftCode`
 * on each change, which is why `checkGiftCode` is later called without an argument.
 */
function openGiftSheet(c: OrderController): void {
  startGiftEntry(c);
  // Lives as long as one opened sheet. A second submit while the sheet is going away would
  // otherwise close it twice and send the check twice; opening the sheet again starts with a new
  // flag.
  let sent = false;
  // The submit handler uses `close` although it is assigned by this same call. That works because
  // the handler runs only after `openSheet` has returned.
  const close = openSheet(
    300,
    <DiscountSheet
      onChanged={(text) => setGiftCode(c, text)}
      onSubmit={() => {
        // Without a code the sheet simply stays open, and `sent` is still false, so the patient
        // can type one and submit again.
        if (sent || !hasGiftCode(c)) return;
        sent = true;
        close();
        void c.checkGiftCode();
      }}
    />,
    'کد تخفیف را وارد کنید :',
  );
}

/** Step 5: the summary of the booking, the discount code, the note and the answers given. */
export const QuestionOverviw = observer(function QuestionOverviw() {
  const c = OrderController.instance();
  const { order } = c;
  const service = serviceOf(order);
  const provider = providerOf(order);
  // A service without a category skips the lookup, and the heading then has nothing before the
  // title in parentheses.
  const speciality =
    service?.categoryId == null ? undefined : MainController.specialities.get(service.categoryId);
  // The order keeps only the date string, such as '2026-12-22', and that string is the key into
  // `dates`. The page shows the `key` of the entry found, or an empty text if there is none.
  const day = order.date == null || order.date === '' ? undefined : c.dates.get(order.date);
  // The day and hour rows appear together and depend on the date alone. The discount row needs a
  // payment type that `isChosenPayType` accepts. Answers come last, as picked by
  // `reviewedAnswers`, and a question without an id uses its title as the React key.
  return (
    <div className="wizard-scroll">
      <div className="wizard-column">
        <h2
          className="wizard-review__title"
          style={AppController.fontStyle(fontTypes.bold18, colors.darkText)}
        >
          {`${speciality?.title ?? ''} (${service?.title ?? ''})`}
        </h2>
        <OverviewItem
          horizontal
          icon="assets/images/banknote.svg"
          title="نوع پرداخت :"
          value={c.typePayTitle ?? ''}
        />
        {order.date != null && order.date !== '' && (
          <>
            <OverviewItem
              horizontal
              icon="assets/images/calender.svg"
              title="تاریخ دریافت خدمات :"
              value={day?.key ?? ''}
            />
            <OverviewItem
              horizontal
              icon="assets/images/clock.svg"
              title="ساعت :"
              value={slotStart(order.time)}
            />
          </>
        )}
        <OverviewItem
          horizontal
          icon="assets/images/person.svg"
          title="نام متخصص :"
          value={`${provider?.fname ?? ''} ${provider?.lname ?? ''}`}
        />
        {isChosenPayType(c.typePay) && (
          <DiscountItem
            giftPercent={order.gift?.giftPercent}
            onEnter={() => openGiftSheet(c)}
            onClear={() => clearGiftPercent(c)}
          />
        )}
        <p style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>
          در صورتی که لازم است نکته خاصی را با پزشک یا متخصص مربوطه در میان بگذارید , آن را در کادر زیر وارد
          کنید :
        </p>
        <div className="wizard-note">
          <Input
            lable="توضیحات تکمیلی"
            lines={4}
            icon1={<Img src="assets/images/edit.svg" width={20} height={20} color={colors.greyText} />}
            initValue={order.description ?? ''}
            onChanged={(text) => setOrderNote(c, text)}
          />
        </div>
        {reviewedAnswers(c).map(({ question, answer }) => (
          <QuestionItem key={question.id ?? question.title} question={question} answer={answer} />
        ))}
      </div>
    </div>
  );
});
