import { UserController } from '../../../Logic/Controllers/user-controller';
import type { Balances } from '../../Components/Selectors/pay-rules';

/** The signed-in user's wallet and points value in toman, as the payment selector weighs them. */
export function userBalances(): Balances {
  const user = UserController.user.get();
  return { wallet: user.walletTotal, points: user.scorePrice ?? 0 };
}
