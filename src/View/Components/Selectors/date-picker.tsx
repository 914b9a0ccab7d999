/*
 * Shows the chosen day in Jalali form on a button and lets a tap replace it through a calendar
 * dialog. The value comes in as Gregorian text, is held as a local Date and goes back out through
 * onChanged as Gregorian midnight text; only the label is Jalali. The dialog belongs to Nav, so it
 * is removed by its entry id.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { Nav } from '../../../Platform/navigator';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import { Spinner } from '../General/spinner';
import { earliestPickable, gregorianMidnightText, jalaliLabel, readGregorian } from './date-value';
import './selectors.css';

/**
 * Kept at module level: a lazy component made during drawing would be a new type each time and
 * lose its state.
 */
const JalaliCalendar = lazy(() => import('./date-picker-calendar'));

export interface DatePickerProps {
  /** A Gregorian date-time text; empty while no date is chosen. */
  value?: string | null;
  /** The picked day at midnight, as "yyyy-MM-dd 00:00:00.000". */
  onChanged: (value: string) => void;
  label?: string;
}

const cancelText = 'انصراف';

/** A field showing the chosen Jalali date; a tap opens the Persian calendar in a dialog. */
export function DatePicker({ value, onChanged, label = 'تاریخ تولد' }: DatePickerProps) {
  const [chosen, setChosen] = useState<Date | null>(() => readGregorian(value));
  // Follows a later value from the parent; unreadable text gives null and empties the field.
  useEffect(() => setChosen(readGregorian(value)), [value]);

  const open = () => {
    // The dialog's buttons need close before dialogWith has returned, so close reads the id only
    // when it runs.
    let entryId: number | undefined;
    const close = () => {
      if (entryId !== undefined) Nav.remove(entryId);
    };
    entryId = Nav.dialogWith(() => (
      <div className="ui-date-dialog" dir="rtl">
        <Suspense fallback={<Spinner size={40} />}>
          <JalaliCalendar
            initial={chosen ?? new Date()}
            min={earliestPickable()}
            max={new Date()}
            onPick={(date) => {
              close();
              setChosen(date);
              onChanged(gregorianMidnightText(date));
            }}
          />
        </Suspense>
        <button type="button" className="ui-date-dialog__cancel" onClick={close}>
          {cancelText}
        </button>
      </div>
    ));
  };

  return (
    <button type="button" className="ui-date-field" onClick={open}>
      <span className="ui-date-field__label">
        <Img src="assets/images/calender.svg" width={20} height={20} color={colors.primary} />
        <span style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>{label}</span>
      </span>
      <span style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}>
        {chosen === null ? '' : jalaliLabel(chosen)}
      </span>
    </button>
  );
}
