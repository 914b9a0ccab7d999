import { Nav } from '../../../Platform/navigator';

/** Keys of the bottom sheets that the order routines open; the View registers what each one builds. */
export const OrderSheet = {
  paymentChoice: 'orderPaymentChoice',
  cancel: 'orderCancel',
  additionPayment: 'orderAdditionPayment',
} as const;

export type OrderSheetKey = (typeof OrderSheet)[keyof typeof OrderSheet];

/** What the payment-choice sheet and the extra-request payment sheet are given. */
export interface PaymentSheetProps {
  /** Toman to pay. */
  amount: number;
  /** The method selected when the sheet opens. */
  typePay: number;
  /** Every choice of the payment selector. */
  onChanged(typePay: number): void;
  /** The sheet's button: closes the sheet and goes on. */
  onSubmit(): void;
}

/** What the cancellation sheet is given. */
export interface CancelSheetProps {
  /** What cancelling means, as the backend words it, or the plain question. */
  text: string;
  /** The sheet's button: closes the sheet and cancels. */
  onConfirm(): void;
}

declare module '../../../Platform/navigator' {
  interface SheetProps {
    orderPaymentChoice: PaymentSheetProps;
    orderCancel: CancelSheetProps;
    orderAdditionPayment: PaymentSheetProps;
  }
}

/** Closes the sheet of that key when it is the top entry; anything else on top is left alone. */
export function closeSheet(key: OrderSheetKey): void {
  const top = Nav.current();
  if (top?.kind === 'sheet' && top.key === key) Nav.remove(top.id);
}

/** A sheet button's action that runs on the first tap only: a second tap before the sheet is gone does nothing. */
export function firstTapOnly(action: () => void): () => void {
  let tapped = false;
  return () => {
    if (tapped) return;
    tapped = true;
    action();
  };
}
