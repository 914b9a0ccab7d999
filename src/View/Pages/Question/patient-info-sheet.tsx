/*
 * Shows the details of a patient record passed in directly, so it needs no order id or lookup; the
 * full name is put together by the shared fullName helper.
 */
import { fullName } from '../../../Logic/Controllers/order/reserve-screen';
import type { User } from '../../../Logic/Models/user';
import { PatientDetails } from '../../Components/Item/patient-details';

/** The stored order's patient: name, sex, phone and national code. */
export function PatientInfoSheet({ patient }: { patient: User }) {
  return (
    <div className="wizard-sheet-form" dir="rtl">
      <PatientDetails
        name={fullName(patient)}
        sex={patient.sex}
        mobile={patient.mobile}
        nationalCode={patient.nationalCode}
      />
    </div>
  );
}
