import { observer } from 'mobx-react-lite';
import { fullName } from '../../../Logic/Controllers/order/reserve-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { OverviewItem } from '../../Components/Item/overview-item';
import './order-sheets.css';

export interface PatientSheetProps {
  orderId: number;
}

/** Who the order is for: name, sex, phone and national code. */
export const PatientSheet = observer(function PatientSheet({ orderId }: PatientSheetProps) {
  const patient = OrderController.myOrders.get(orderId)?.patient;
  if (patient == null) return null;
  return (
    <div className="order-sheet" style={{ paddingTop: 20 }}>
      <OverviewItem horizontal icon="assets/images/person.svg" title="نام بیمار:" value={fullName(patient)} />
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
});

export { PatientSheet as Screen };
