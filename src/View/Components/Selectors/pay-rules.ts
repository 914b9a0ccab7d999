// When each payment method may be chosen for an amount, and what the patient is told when it may not.

/** Method codes: online card payment, wallet, points. */
export const payMethods = { online: 0, wallet: 1, points: 2 } as const;

/** The smallest amount the online payment and a wallet top-up take. */
export const minimumCharge = 1000;

export interface Balances {
  wallet: number;
  points: number;
}

export const emptyWalletMessage = 'کیف پول شما خالی میباشد. لطفا از روش های دیگر برای پرداخت اقدام کنید.';
export const smallShortfallMessage = 'جهت استفاده از کیف پول باید مبلغ بیش از 1000 تومان آنرا شارژ کنید.';
export const lowPointsMessage =
  'اعتبار امتیاز شما کمتر از مبلغ سفارش میباشد. لطفا از روش های دیگر برای پرداخت اقدام کنید.';

/**
 * What keeps the method from paying the amount with these balances: the message for the patient, "" for a
 * refusal that goes without words (online below the smallest charge), or null when it can pay. The wallet
 * pays when it covers the amount or when what it leaves over is at least the smallest online charge.
 */
export function payRefusal(method: number, amount: number, balances: Balances): string | null {
  if (method === payMethods.online) return amount < minimumCharge ? '' : null;
  if (method === payMethods.wallet) {
    if (balances.wallet <= 0) return emptyWalletMessage;
    const shortfall = amount - balances.wallet;
    return shortfall > 0 && shortfall < minimumCharge ? smallShortfallMessage : null;
  }
  if (method === payMethods.points) return balances.points < amount ? lowPointsMessage : null;
  return null;
}
