/*
 * Shows the user's orders as a carousel with one page per reserve tab and a row of labels above
 * it. The pages all read the same OrderController.myOrders and keep only their own tab's orders,
 * so an order changes page when its state does. The selected index is fed from two sides: a tapped
 * label sets it and scrolls the carousel, while a swipe reports back through the carousel's select
 * event. Loading differs too: a tap calls getMyOrders directly, a swipe goes through showTab.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { showTab } from '../../../Logic/Controllers/order/reserve-actions';
import { ReservePage } from '../../../Logic/Controllers/order/reserve-keys';
import {
  canCancel,
  ordersOfTab,
  type ReserveTab,
  reserveTabs,
} from '../../../Logic/Controllers/order/reserve-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { loadingNames } from '../../../Logic/Helpers/loading-names';
import { Nav } from '../../../Platform/navigator';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { EmptyList } from '../../Components/General/empty-list';
import { Img } from '../../Components/General/img';
import { ReserveItem } from '../../Components/Item/Profile/reserve-item';
import './my-reserves.css';

const cancelLoading = loadingNames.cancelRequest;

/**
 * Reaching the end of the list asks for more orders of this tab's state only. The false passed
 * there contrasts with the true that the standalone page passes to load afresh.
 */
const TabPage = observer(function TabPage({ tab }: { tab: ReserveTab }) {
  return (
    <ColumnScroll
      margin={30}
      loadingName={loadingNames.orderList}
      onEnd={() => OrderController.getMyOrders(false, tab.state)}
      itemsBuilder={() =>
        ordersOfTab(OrderController.myOrders.values(), tab).map((order) => (
          <ReserveItem
            key={order.id}
            order={order}
            onTap={() => {
              // Ids are nullable, and the overview finds its order by id, so a record without one
              // cannot be opened.
              if (order.id === null) return;
              // Starts the countdown before the overview opens, because the overview itself
              // restarts it only when the record is replaced after mounting.
              OrderController.setTime(order);
              Nav.to(ReservePage.overView, { orderId: order.id });
            }}
            onCancel={
              canCancel(order) && order.id !== null
                ? () => void OrderController.cancelOrder(order.id ?? 0)
                : undefined
            }
            cancelLoadingName={cancelLoading}
          />
        ))
      }
      emptyView={
        <EmptyList
          img={<Img src="assets/images/myReserves.svg" width={100} height={100} color={colors.primary} />}
          title="لیست خالی میباشد"
        />
      }
    />
  );
});

/** The user's reservations in four tabs by state, swiped sideways or chosen by their labels. */
export const MyReserves = observer(function MyReserves() {
  // An index into reserveTabs, not an order state; requests need reserveTabs[index].state.
  const [selected, setSelected] = useState(0);
  // With containScroll off, each page keeps its own snap point, so the snap index can be used
  // directly as the tab index.
  const [viewport, embla] = useEmblaCarousel({ direction: 'rtl', loop: false, containScroll: false });
  // A tapped label loads its own page; only a swipe leaves the loading to the tab's first-page rule.
  const tapped = useRef<number | null>(null);

  useEffect(() => {
    // The carousel API is undefined until the viewport element is attached; the effect runs again
    // once it arrives.
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setSelected(index);
      // After a tap on index 2 the ref holds 2, so the resulting select event skips showTab. The
      // ref is then cleared, so a later swipe back to index 2 does load.
      if (tapped.current !== index) void showTab(reserveTabs[index].state);
      tapped.current = null;
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const choose = useCallback(
    (index: number) => {
      setSelected(index);
      // Has to be set before scrollTo, since the select event can fire during that call and
      // onSelect reads this ref.
      tapped.current = index;
      embla?.scrollTo(index);
      void OrderController.getMyOrders(false, reserveTabs[index].state);
    },
    [embla],
  );

  // All pages stay mounted, but those not selected are aria-hidden and inert, so focus and screen
  // readers reach only the visible one. Tab and panel ids are both built from the tab's state and
  // must keep matching for the aria links to work.
  return (
    <section className="my-reserves" data-testid="my-reserves">
      <div className="my-reserves__tabs" role="tablist" aria-label="نوبت های من">
        {reserveTabs.map((tab, index) => {
          const on = index === selected;
          return (
            <button
              key={tab.state}
              type="button"
              role="tab"
              id={`reserve-tab-${tab.state}`}
              aria-selected={on}
              aria-controls={`reserve-page-${tab.state}`}
              className={on ? 'my-reserves__tab my-reserves__tab--on' : 'my-reserves__tab'}
              onClick={() => choose(index)}
            >
              <span
                style={AppController.fontStyle(fontTypes.regular14, on ? colors.primary : colors.darkText)}
              >
                {tab.label}
              </span>
            </button>
          );
        })}
      </div>
      <div className="my-reserves__viewport" ref={viewport}>
        <div className="my-reserves__pages">
          {reserveTabs.map((tab, index) => (
            <div
              key={tab.state}
              className="my-reserves__page"
              role="tabpanel"
              id={`reserve-page-${tab.state}`}
              aria-labelledby={`reserve-tab-${tab.state}`}
              aria-hidden={index === selected ? undefined : true}
              inert={index !== selected}
            >
              <TabPage tab={tab} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
});
