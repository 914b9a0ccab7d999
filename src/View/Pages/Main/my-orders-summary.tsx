/*
 * Loads the user's orders once when mounted and lists them with a title for their state. The
 * loading calls return nothing to this component: the rows are read from OrderController.myOrders,
 * and the empty message waits until the orderList loading flag is off.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';

/**
 * States 0 and 4 share one title. An order without a state is treated as 1, and a number not
 * listed here, such as 7, shows an empty text.
 */
const stateTitles: Record<number, string> = {
  0: 'لغو شده',
  1: 'در انتظار',
  2: 'حضور متخصص',
  3: 'ویزیت شده',
  4: 'لغو شده',
};

/** The signed-in user's reservations with their state; live events refresh them in place. */
export const MyOrdersSummary = observer(function MyOrdersSummary() {
  useEffect(() => {
    // An effect may not return a promise, so the async work runs in an inner function whose result
    // is discarded.
    void (async () => {
      await OrderController.getMyOrders(true, 1);
      // Starts after the first request has resolved, so the two never run side by side.
      await OrderController.getMyOrders(false, 2);
    })();
  }, []);
  const orders = [...OrderController.myOrders.values()];
  return (
    <section className="main-placeholder__orders" aria-label="نوبت‌های من">
      <h2 style={AppController.fontStyle(fontTypes.bold16, colors.darkText)}>نوبت‌های من</h2>
      {orders.length === 0 && !AppController.isLoading('orderList') ? (
        <p style={AppController.fontStyle(fontTypes.light14, colors.greyText)}>نوبتی در انتظار نیست.</p>
      ) : null}
      <ul>
        {orders.map((order) => (
          <li key={order.id} data-testid={`order-${order.id}`} className="main-placeholder__fact">
            <span style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>
              {order.code ?? order.id}
            </span>
            <span
              data-testid="order-state"
              style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}
            >
              {stateTitles[order.state ?? 1] ?? ''}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
});
