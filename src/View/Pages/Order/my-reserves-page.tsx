import { useEffect } from 'react';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { BackHeader } from '../../Components/Headers/back-header';
import { MyReserves } from './my-reserves';

/** The reservations as a page of their own, loading afresh as the main screen's tab does when chosen. */
export function MyReservesPage() {
  useEffect(() => {
    void OrderController.getMyOrders(true, 1);
  }, []);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackHeader title="نوبت های من" hasShadow />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyReserves />
      </div>
    </main>
  );
}

export { MyReservesPage as Screen };
