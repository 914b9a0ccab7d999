/*
 * Offers the free times of the booking in one of two forms: a calendar that turns week by week, or
 * two select boxes for day and hour. Both take their days from `datesOf` and store the hour with
 * `chooseSlot`, but a day goes through `chooseWeekDay` in the first and `chooseListDay` in the
 * second. The chosen date and time are read back from the order, so each form shows the current
 * choice.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { serviceOf } from '../../../Logic/Controllers/order/catalogue';
import {
  chooseListDay,
  chooseSlot,
  chooseWeekDay,
  datesOf,
  turnWeek,
} from '../../../Logic/Controllers/order/wizard-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { Nav, Page } from '../../../Platform/navigator';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { SelectBox } from '../../Components/Selectors/select-box';
import { SelectDate } from '../../Components/Selectors/select-date';

const closeWizard = (): void => {
  Nav.close(Page.questionIndex);
};

const DayList = observer(function DayList({ c }: { c: OrderController }) {
  // The day's `key` identifies the item and its `value` is the other half of the pair. Days with
  // equal keys would merge, with the last one winning.
  const days = new Map(datesOf(c).map((day) => [day.key ?? '', day.value ?? '']));
  // A slot is a plain string that serves as both key and text, for example '10:00-10:30'.
  const slots = new Map(c.timeSlots.map((slot) => [slot, slot]));
  // Null and the empty string both mean that no day is chosen. The hour box then gets an empty
  // map, so an hour can't be picked before its day.
  const dayChosen = c.order.date != null && c.order.date !== '';
  return (
    <div className="wizard-days">
      <p style={AppController.fontStyle(fontTypes.regular15, colors.darkText)}>
        تاریخ و زمان دریافت سرویس را انتخاب کنید :
      </p>
      <SelectBox
        items={days}
        value={c.order.date}
        hint="انتخاب روز"
        icon={<Img src="assets/images/calender.svg" width={20} height={20} color={colors.primary} />}
        onChanged={(value) => chooseListDay(c, value)}
      />
      <SelectBox
        items={dayChosen ? slots : new Map<string, string>()}
        value={c.order.time}
        hint="انتخاب ساعت"
        icon={<Img src="assets/images/clock.svg" width={20} height={20} color={colors.primary} />}
        onChanged={(slot) => chooseSlot(c, slot)}
      />
    </div>
  );
});

/** Step 3: the week calendar of free slots, or the list of days with their hours. */
export const QuestionTime = observer(function QuestionTime() {
  const c = OrderController.instance();
  // The calendar needs a provider as well as `typeTime` 3. With `typeTime` 3 but no provider, or
  // with a service that isn't found, the comparison fails and the list is shown.
  const weekCalendar = c.order.providerId != null && serviceOf(c.order)?.typeTime === 3;
  return (
    <div className="wizard-scroll">
      <div className="wizard-column">
        {weekCalendar ? (
          <SelectDate
            dates={datesOf(c)}
            date={c.order.date}
            time={c.order.time}
            page={c.page}
            onDay={(value) => chooseWeekDay(c, value)}
            onSlot={(slot) => chooseSlot(c, slot)}
            onNextWeek={() => void turnWeek(c, true)}
            onPreviousWeek={() => void turnWeek(c, false)}
            onCancel={closeWizard}
          />
        ) : (
          <DayList c={c} />
        )}
      </div>
    </div>
  );
});
