import type { Wallet } from '../../../../Logic/Models/wallet';
import { PayRecordItem } from './pay-record-item';

/** A movement of the wallet: blue with a tick unless its type is 0. */
export function WalletItem({ wallet }: { wallet: Wallet }) {
  return (
    <PayRecordItem
      flag={wallet.type}
      title={wallet.typeTitle}
      amount={wallet.amount}
      date={wallet.date}
      time={wallet.time}
    />
  );
}
