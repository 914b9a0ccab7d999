import type { Payment } from '../../../../Logic/Models/payment';
import { PayRecordItem } from './pay-record-item';

/** An online payment: blue with a tick when paid, grey when not. */
export function PaidItem({ payment }: { payment: Payment }) {
  return (
    <PayRecordItem
      flag={payment.status}
      title={payment.statusTitle}
      amount={payment.amount}
      date={payment.date}
      time={payment.time}
    />
  );
}
