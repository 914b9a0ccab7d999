/*
 * Lays out a patient's data as four horizontal summary lines in a fixed order. It returns a
 * fragment, so the sheet around it supplies the container. A null phone or national code keeps its
 * line and shows an empty value.
 */
import { OverviewItem } from './overview-item';

export interface PatientDetailsProps {
  name: string;
  sex: number | null;
  mobile: string | null;
  nationalCode: string | null;
}

/** A patient's name, sex, phone and national code, as the patient sheets show them. */
export function PatientDetails({ name, sex, mobile, nationalCode }: PatientDetailsProps) {
  return (
    <>
      <OverviewItem horizontal icon="assets/images/person.svg" title="نام بیمار:" value={name} />
      <OverviewItem
        horizontal
        icon="assets/images/like.svg"
        title="جنسیت:"
        value={sex === 1 ? 'آقا' : 'خانم'}
      />
      <OverviewItem horizontal icon="assets/images/call.svg" title="شماره تلفن:" value={mobile ?? ''} />
      <OverviewItem horizontal icon="assets/images/wallet.svg" title="کد ملی:" value={nationalCode ?? ''} />
    </>
  );
}
