import { Nav } from '../../Platform/navigator';
import { OrderController } from './order-controller';
import { Get } from './registry';

/** Arriving at "/main" discards the booking controller, so the next booking starts from empty state. */
export function installRouteRules(): () => void {
  return Nav.onRouteChange((top) => {
    if (top?.kind === 'page' && top.name === '/main') Get.delete(OrderController);
  });
}
