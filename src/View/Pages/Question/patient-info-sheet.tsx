import type { User } from '../../../Logic/Models/user';
import { OverviewItem } from '../../Components/Item/overview-item';

/** The stored order's patient: name, sex, phone and national code. */
export function PatientInfoSheet({ patient }: { patient: User }) {
  return (
    <div className="wizard-sheet-form" dir="rtl">
      <OverviewItem
        horizontal
        icon="assets/images/person.svg"
        title="نام بیمار:"
        value={`${patient.fname ?? ''} ${patient.lname ?? ''}`}
      />
      <OverviewItem
        horizontal
        icon="assets/images/like.svg"
        title="جنسیت:"
        value={patient.sex === 1 ? 'آقا' : 'خانم'}
      />
      <OverviewItem
        horizontal
        icon="assets/images/call.svg"
        title="شماره تلفن:"
        value={patient.mobile ?? ''}
      />
      <OverviewItem
        horizontal
        icon="assets/images/wallet.svg"
        title="کد ملی:"
        value={patient.nationalCode ?? ''}
      />
    </div>
  );
}
