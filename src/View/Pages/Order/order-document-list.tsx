/*
 * Lists the documents of one order, last added first, and opens the sheet that adds another. It
 * draws from the order's record in OrderController.myOrders and falls back to the record it was
 * opened with. The first fetch belongs to the opener, which calls getOrderDocuments before
 * navigating; this page fetches only when the record is replaced while it is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ReservePage } from '../../../Logic/Controllers/order/reserve-keys';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import type { Order } from '../../../Logic/Models/order';
import { Nav, Page } from '../../../Platform/navigator';
import { colors } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { BackHeader } from '../../Components/Headers/back-header';
import { DocumentItem } from '../../Components/Item/document-item';
import './order-document-list.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

/**
 * Takes the whole record rather than an id, so there is something to draw even when the list does
 * not hold the order.
 */
export interface OrderDocumentListProps {
  order: Order;
}

const openPictures = (images: readonly string[]) => Nav.to(ReservePage.questionImages, { images });

/** An order's notes with pictures, newest first, and the button that adds one. */
export const OrderDocumentList = observer(function OrderDocumentList({
  order: opened,
}: OrderDocumentListProps) {
  // A record without an id still gives a numeric key; when the lookup finds nothing, the opened
  // record is used.
  const orderId = opened.id ?? -1;
  // The list's record, which reloads replace; the one it was opened with until then.
  const order = OrderController.myOrders.get(orderId) ?? opened;
  // A reloaded order (a live event) is a new record without documents: they are fetched again for it.
  const shown = useRef(order);
  useEffect(() => {
    // On the first run both are the same record, so nothing is fetched. If a reload then swaps
    // record A for record B, the two differ and B's documents are requested once; later redraws
    // with B stop here.
    if (shown.current === order) return;
    shown.current = order;
    void OrderController.getOrderDocuments(orderId);
  }, [order, orderId]);

  // The map's values are copied into an array because reverse works in place on arrays and a map
  // iterator has no such method. A document that has no id yet is keyed by its position, for
  // example new-0.
  return (
    <main className="order-documents" data-testid="order-document-list">
      <BackHeader
        title="اطلاعات تکمیلی"
        icon={<Img src="assets/images/tick3.svg" width={24} height={24} color={colors.darkText} />}
        hasShadow
      />
      <div className="order-documents__body">
        <Loading
          loadingName={loadingNames.orderDocuments}
          overlay
          builder={() => (
            <ColumnScroll margin={30}>
              <div style={{ height: 30 }} />
              {[...order.documents.values()].reverse().map((document, index) => (
                <DocumentItem
                  key={document.id ?? `new-${index}`}
                  document={document}
                  onOpenPictures={openPictures}
                />
              ))}
              <div style={{ height: 100 }} />
            </ColumnScroll>
          )}
        />
      </div>
      <button
        type="button"
        className="order-documents__add"
        aria-label="افزودن اطلاعات"
        onClick={() =>
          Nav.sheet(Page.orderDocumentAdd, { height: 700, title: 'افزودن اطلاعات' }, { orderId })
        }
      >
        <Img src="assets/images/plus.svg" width={30} height={30} color={colors.background} />
      </button>
    </main>
  );
});

export { OrderDocumentList as Screen };
