/*
 * Draws one week of bookable days, the slots of the chosen day and the links between weeks. It
 * keeps no state: the day, slot and week come in as props, and each tap only calls a handler. The
 * parent must therefore pass new props before the drawing changes, and supply the matching dates
 * when it changes the page.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { BookingDate } from '../../../Logic/Models/date';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { primaryTextColor } from '../../../Public/legible-colors';
import { colors } from '../../../Public/styles';
import { Btn } from '../Buttons/btn';
import { EmptyList } from '../General/empty-list';
import { Img } from '../General/img';
import { RowScroll } from '../General/row-scroll';
import { TimeItem } from '../Item/Doctors/time-item';
import { DateItem } from '../Item/Question/date-item';
import './selectors.css';

/**
 * The parent owns the selection; date and time are matched by text against the days and slots
 * given here.
 */
export interface SelectDateProps {
  /** The bookable days of the week shown, in order. */
  dates: readonly BookingDate[];
  /** The chosen day's value. */
  date: string | null;
  /** The chosen slot. */
  time: string | null;
  /** Day offset of the week shown, a multiple of 7. */
  page: number;
  /**
   * Gets the tapped day's value, or "" when that day has none.
   */
  onDay: (value: string) => void;
  onSlot: (slot: string) => void;
  onNextWeek: () => void;
  /**
   * Reachable only while page is at least 7, so a parent stepping by 7 does not go below 0.
   */
  onPreviousWeek: () => void;
  /** The empty week's button. */
  onCancel: () => void;
}

/** The week calendar: the days in a sideways row, the free slots of the chosen day, and week paging. */
export function SelectDate({
  dates,
  date,
  time,
  page,
  onDay,
  onSlot,
  onNextWeek,
  onPreviousWeek,
  onCancel,
}: SelectDateProps) {
  // Undefined for null, "" or a day outside this week. After paging, a date kept from the old week
  // thus shows no slots instead of wrong ones.
  const chosen = date === null || date === '' ? undefined : dates.find((day) => day.value === date);
  const linkStyle = AppController.fontStyle(fontTypes.bold16, primaryTextColor);
  // A week without days shows a message and the cancel button in place of the day row, yet keeps
  // the paging links, so the user can still move on. With page 0 only the next week is offered,
  // with page 7 both.
  return (
    <div className="ui-select-date">
      {dates.length > 0 ? (
        <>
          <p style={AppController.fontStyle(fontTypes.regular15, colors.darkText)}>
            تاریخ و زمان رزرو نوبت و انجام ویزیت را مشخص کنید :
          </p>
          <div className="ui-select-date__days">
            <RowScroll>
              {dates.map((day) => (
                <DateItem
                  key={day.value ?? day.key ?? ''}
                  date={day}
                  selected={day.value === date}
                  onTap={() => onDay(day.value ?? '')}
                />
              ))}
            </RowScroll>
          </div>
          {chosen !== undefined && (
            <div className="ui-select-date__slots">
              {(chosen.time ?? []).map((slot) => (
                <TimeItem key={slot} text={slot} selected={slot === time} onTap={() => onSlot(slot)} />
              ))}
            </div>
          )}
        </>
      ) : (
        <EmptyList
          img={<Img src="assets/images/calender.svg" width={80} height={80} color={colors.primary} />}
          title="این هفته متخصص انتخاب شده زمان خالی برای رزرو ندارد"
          margin={30}
          btn={
            <Btn
              text="انصراف"
              btnType={btnTypes.primary}
              width={150}
              fontType={fontTypes.bold16}
              onTap={onCancel}
            />
          }
        />
      )}
      <div className="ui-select-date__weeks">
        <button type="button" className="ui-link" style={linkStyle} onClick={onNextWeek}>
          هفته بعد
        </button>
        {page >= 7 && (
          <button type="button" className="ui-link" style={linkStyle} onClick={onPreviousWeek}>
            هفته قبل
          </button>
        )}
      </div>
    </div>
  );
}
