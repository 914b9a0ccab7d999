import { useEffect, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { SelectPayItem } from '../Item/Question/select-pay-item';
import { showAlertDialog } from '../Popups/alert-dialog';
import { PayAlert } from './pay-alert';
import { type Balances, payMethods, payRefusal } from './pay-rules';
import './selectors.css';

export interface SelectPayProps {
  /** The chosen method code. */
  typePay: number;
  /** Toman to pay. */
  amount: number;
  /** Wallet and points as drawn. */
  balances: Balances;
  /** The balances at the moment of a tap, when they may have changed since drawing. */
  currentBalances?: () => Balances;
  onChanged: (typePay: number) => void;
}

const toman = (amount: number): string => `${AppController.priceFormat(amount)} تومان`;

/** The three payment methods; a method that cannot pay the amount is disabled, or explained when tapped. */
export function SelectPay({ typePay, amount, balances, currentBalances, onChanged }: SelectPayProps) {
  const [chosen, setChosen] = useState(typePay);
  useEffect(() => setChosen(typePay), [typePay]);

  const methods = [
    {
      code: payMethods.online,
      icon: 'credit.svg',
      title: 'پرداخت آنلاین',
      subtitle: 'پرداخت با کلیه کارت های عضو شتاپ',
    },
    {
      code: payMethods.wallet,
      icon: 'wallet.svg',
      title: 'پرداخت با کیف پول',
      subtitle: `اعتبار : ${toman(balances.wallet)}`,
    },
    {
      code: payMethods.points,
      icon: 'diamond.svg',
      title: 'پرداخت با امتیاز',
      subtitle: `اعتبار : ${toman(balances.points)}`,
    },
  ];

  const tap = (code: number) => {
    const refusal = payRefusal(code, amount, currentBalances?.() ?? balances);
    if (refusal !== null) {
      if (refusal !== '') showAlertDialog(null, <PayAlert text={refusal} />);
      return;
    }
    setChosen(code);
    onChanged(code);
  };

  return (
    <fieldset className="ui-select-pay" aria-label="روش پرداخت">
      {methods.map((method) => (
        <SelectPayItem
          key={method.code}
          icon={method.icon}
          title={method.title}
          subtitle={method.subtitle}
          selected={chosen === method.code}
          disabled={payRefusal(method.code, amount, balances) !== null}
          onTap={() => tap(method.code)}
        />
      ))}
    </fieldset>
  );
}
