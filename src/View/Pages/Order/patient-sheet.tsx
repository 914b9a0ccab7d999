/*
 * Shows the patient of one order, found by id in the shared order map on each render. As a MobX
 * observer, the component draws again when observable data it read changes.
 */
import { observer } from 'mobx-react-lite';
import { fullName } from '../../../Logic/Controllers/order/reserve-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { PatientDetails } from '../../Components/Item/patient-details';
import './order-sheets.css';

export interface PatientSheetProps {
  orderId: number;
}

/** Who the order is for: name, sex, phone and national code. */
export const PatientSheet = observer(function PatientSheet({ orderId }: PatientSheetProps) {
  const patient = OrderController.myOrders.get(orderId)?.patient;
  // Two cases end here: no order under this id, and an order without a patient.
  if (patient == null) return null;
  return (
    <div className="order-sheet" style={{ paddingTop: 20 }}>
      <PatientDetails
        name={fullName(patient)}
        sex={patient.sex}
        mobile={patient.mobile}
        nationalCode={patient.nationalCode}
      />
    </div>
  );
});

export { PatientSheet as Screen };
