import { Nav } from '../../Platform/navigator';
import { OrderController } from './order-controller';
import { controllerRegistry } from './registry';

/** Arriving at "/main" discards the booking controller, so the next booking starts from empty state. */
export function installRouteRules(): () => void {
  return Nav.onRouteChange((top) => {
    if (top?.kind === 'page' && top.name === '/main') controllerRegistry.remove(OrderController);
  });
}
