import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import { Calendar, type DateObject } from 'react-multi-date-picker';

export interface JalaliCalendarProps {
  initial: Date;
  min: Date;
  max: Date;
  onPick: (date: Date) => void;
}

/** The Persian month calendar of the date picker dialog; loaded only when the dialog first opens. */
export default function JalaliCalendar({ initial, min, max, onPick }: JalaliCalendarProps) {
  return (
    <Calendar
      calendar={persian}
      locale={persian_fa}
      value={initial}
      minDate={min}
      maxDate={max}
      onChange={(picked: DateObject | null) => {
        if (picked === null) return;
        const day = picked.toDate();
        onPick(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
      }}
    />
  );
}
