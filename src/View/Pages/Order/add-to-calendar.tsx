/*
 * Offers a button that saves an appointment as a calendar file, and draws nothing when
 * canAddToCalendar turns the order down. The event is built on the tap, not during render, and
 * then goes through calendarFile to saveTextFile.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import {
  calendarFile,
  calendarFileName,
  canAddToCalendar,
  orderEvent,
} from '../../../Logic/Controllers/order/calendar-file';
import type { Order } from '../../../Logic/Models/order';
import type { Service } from '../../../Logic/Models/service';
import { fontTypes } from '../../../Public/enums';
import { primaryTextColor } from '../../../Public/legible-colors';
import { Img } from '../../Components/General/img';
import { saveTextFile } from './save-file';

/** "افزودن به تقویم" for an appointment still ahead: a calendar file with the time and a reminder. */
export function AddToCalendar({ order, service }: { order: Order; service: Service | undefined }) {
  // The clock is read at render time, so a button already on screen stays until the next render.
  if (!canAddToCalendar(order, Date.now())) return null;
  const save = () => {
    const event = orderEvent(order, service);
    // Without an event there is nothing to write, so the tap ends here and no file is saved.
    if (event === null) return;
    saveTextFile(calendarFileName(order), calendarFile(event, Date.now()), 'text/calendar;charset=utf-8');
  };
  return (
    <button type="button" className="over-view__calendar" onClick={save}>
      <Img src="assets/images/calender.svg" width={18} height={18} color={primaryTextColor} />
      <span style={AppController.fontStyle(fontTypes.bold14, primaryTextColor)}>افزودن به تقویم</span>
    </button>
  );
}
