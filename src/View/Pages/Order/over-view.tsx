/*
 * Shows one order, found by id, with its details and the actions its state allows. OverView looks
 * up the record in OrderController.myOrders, remembers the last one seen and passes it to Body and
 * to OverViewActions. Both ask overviewOffers with the same order, service and remaining time, so
 * the boxes and the bottom bar follow one set of rules. Two effects keep the page in step with the
 * list: one restarts the countdown for a replaced record, the other fetches an order that has
 * dropped out.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { ReservePage, ReserveSheet } from '../../../Logic/Controllers/order/reserve-keys';
import {
  durationText,
  fullName,
  overviewOffers,
  totalToman,
} from '../../../Logic/Controllers/order/reserve-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import { loadingNames } from '../../../Logic/Helpers/loading-names';
import type { Order } from '../../../Logic/Models/order';
import { Nav, Page } from '../../../Platform/navigator';
import { platform } from '../../../Platform/platform';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { OverViewHeader } from '../../Components/Headers/over-view-header';
import { AdditionItem } from '../../Components/Item/addition-item';
import { answerItem as AnswerItem } from '../../Components/Item/answer-item';
import { InfoItem } from '../../Components/Item/DoctorProfile/info-item';
import { MapItem } from '../../Components/Item/map-item';
import { OverviewItem } from '../../Components/Item/overview-item';
import { ActionBox } from '../../Components/Item/Profile/action-box';
import { ContactLine } from '../../Components/Item/Profile/contact-line';
import { OverViewItem } from '../../Components/Item/Profile/over-view-item';
import { AddToCalendar } from './add-to-calendar';
import { OverViewActions } from './over-view-actions';
import './over-view.css';

/**
 * Only the id is passed, so the page picks up whichever record the list currently holds for it.
 */
export interface OverViewProps {
  orderId: number;
}

const toman = (amount: number): string => `${AppController.priceFormat(amount)} تومان`;
const openPictures = (images: readonly string[]) => Nav.to(ReservePage.questionImages, { images });
const appointmentNotice = 'زمان نوبت اعلام شده ،برای حضور در مطب بوده و با زمان ویزیت تفاوت دارد.';

/**
 * One box with two roles: for an unpaid order it opens the payment sheet, for a paid one the sheet
 * for an extra request. Additions already made are listed in both cases, each with its own way to
 * pay. It is not an observer, so it redraws together with Body.
 */
function PaymentBox({ order, orderId }: { order: Order; orderId: number }) {
  // A missing status counts as unpaid, and any value other than 0 counts as paid.
  const unpaid = (order.statusPay ?? 0) === 0;
  const title = unpaid ? 'پرداخت' : 'درخواست جدید';
  // Both sheets receive the order's id instead of the record. Additions without an id are keyed by
  // position, such as new-0.
  return (
    <ActionBox
      text={
        unpaid
          ? 'این سفارش بدون پرداخت ثبت شده است . جهت تکمیل فرآیند درخواست به متخصصین اقدام به پرداخت نمایید .'
          : 'درصورتی که علاوه بر این خدمات درخواست دیگری از متخصص دارید , آن را اینجا ثبت کنید :'
      }
      button={
        <Btn
          text={title}
          btnType={btnTypes.primary}
          width={150}
          height={35}
          fontType={fontTypes.bold18}
          loadingName={loadingNames.paymentOrder}
          onTap={() =>
            unpaid
              ? Nav.sheet(ReserveSheet.pay, { height: 550 }, { orderId })
              : Nav.sheet(
                  ReserveSheet.extraRequest,
                  { height: 550, title: 'افزودن درخواست جدید' },
                  { orderId },
                )
          }
        />
      }
    >
      {order.additions.length > 0 ? (
        <>
          <h2
            className="order-action-box__heading"
            style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}
          >
            درخواست های اضافه :
          </h2>
          {order.additions.map((addition, index) => (
            <AdditionItem
              key={addition.id ?? `new-${index}`}
              addition={addition}
              onPay={() => OrderController.offerAdditionPayment(order, addition)}
            />
          ))}
        </>
      ) : null}
    </ActionBox>
  );
}

function DocumentsBox({ order }: { order: Order }) {
  return (
    <ActionBox
      text="جهت ارسال عکس و توضیحات تکمیلی از این قسمت استفاده کنید"
      button={
        <Btn
          text="اطلاعات تکمیلی"
          btnType={btnTypes.primary}
          width={170}
          height={35}
          fontType={fontTypes.bold18}
          onTap={() => {
            // Documents are requested by id, so a record without one opens nothing.
            if (order.id === null) return;
            // The request has to start here, because the document page does not fetch on opening.
            // It is not awaited: the page opens at once and shows its loading state meanwhile.
            void OrderController.getOrderDocuments(order.id);
            Nav.to(Page.orderDocumentList, { order });
          }}
        />
      }
    />
  );
}

/**
 * Type 1 dials the provider's number on the device; any other type asks the backend to connect the
 * call. Body draws the contact line only for a type that is neither null nor 0, so those two
 * values do not arrive from there.
 */
function callTap(order: Order): void {
  if (order.id === null) return;
  if (order.typeCall === 1) {
    void platform.urlLauncher.call(`tel:${order.provider?.mobile ?? ''}`);
  } else {
    void OrderController.callPrivate(order.id);
  }
}

/**
 * Draws the scrolling details. Optional rows depend on what the record holds: an empty address or
 * a duration of 0 hides its row, while a gift without a price still shows as 0. The map needs an
 * address and both coordinates, compared with null so that a coordinate of 0 still counts.
 */
const Body = observer(function Body({ order, orderId }: { order: Order; orderId: number }) {
  const service = order.serviceId === null ? undefined : ServiceController.services.get(order.serviceId);
  // Reading the timer here makes the whole body redraw as the countdown changes, so a box that
  // depends on the time left appears without a reload.
  const offers = overviewOffers(order, service, OrderController.timerDuration.get());
  // The questions may be null; an empty array then draws no answers.
  const questions = order.questions === null ? [] : [...order.questions.values()];
  // The spacer at the end grows from 35 to 120 when the action bar is offered, so the last rows
  // can be scrolled clear of it.
  return (
    <ColumnScroll margin={30}>
      <div style={{ height: 30 }} />
      <OverViewItem
        img={<Img src="assets/images/person.svg" width={14} height={18} color={colors.primary} />}
        title="نام متخصص :"
        value={fullName(order.provider)}
      />
      {order.typeCall != null && order.typeCall !== 0 ? (
        <ContactLine
          typeCall={order.typeCall}
          mobile={order.provider?.mobile ?? null}
          onTap={() => callTap(order)}
        />
      ) : null}
      <OverViewItem
        img={<Img src="assets/images/calender.svg" width={18} height={18} color={colors.primary} />}
        title="زمان تقریبی نوبت :"
        value={`${order.fullTime ?? ''}  -  ${order.fullDate ?? ''}`}
      />
      <AddToCalendar order={order} service={service} />
      <InfoItem text={appointmentNotice} />
      {offers.paymentBox ? <PaymentBox order={order} orderId={orderId} /> : null}
      {order.patient !== null ? (
        <OverViewItem
          img={<Img src="assets/images/person.svg" width={14} height={18} color={colors.primary} />}
          title="اطلاعات بیمار :"
          isLink
          onTap={() => Nav.sheet(ReserveSheet.patient, { height: 450, title: 'اطلاعات بیمار' }, { orderId })}
        />
      ) : null}
      {order.fullAddress ? (
        <OverviewItem icon="assets/images/locator.svg" title="آدرس :" value={order.fullAddress} />
      ) : null}
      {order.fullAddress && order.lat != null && order.long != null ? (
        <MapItem lat={order.lat} long={order.long} title={order.fullAddress} />
      ) : null}
      <div style={{ height: 35 }} />
      <OverviewItem
        horizontal
        icon="assets/images/money.svg"
        title="هزینه خدمات :"
        value={toman(totalToman(order))}
      />
      {order.gift !== null ? (
        <OverviewItem
          horizontal
          icon="assets/images/percent.svg"
          title="تخفیف :"
          value={toman(order.gift.giftPrice ?? 0)}
        />
      ) : null}
      {order.durationTime ? (
        <OverviewItem
          horizontal
          icon="assets/images/clock.svg"
          title="زمان موردنیاز :"
          value={durationText(order.durationTime)}
        />
      ) : null}
      <OverviewItem
        horizontal
        icon="assets/images/pay.svg"
        title="روش پرداخت :"
        value={order.typePayTitle ?? ''}
      />
      {order.description ? (
        <OverviewItem icon="assets/images/transaction.svg" title="توضیحات سفارش:" value={order.description} />
      ) : null}
      {order.providerDescription ? (
        <OverviewItem
          icon="assets/images/transaction.svg"
          title="توضیحات متخصص:"
          value={order.providerDescription}
        />
      ) : null}
      {offers.documentsBox ? <DocumentsBox order={order} /> : null}
      {questions.map((question, index) => (
        <AnswerItem
          key={question.questionId ?? index}
          orderQuestion={question}
          onOpenPictures={openPictures}
        />
      ))}
      <div style={{ height: offers.actionBar ? 120 : 35 }} />
    </ColumnScroll>
  );
});

/** An order's details by its state, with what can be done about it; redrawn whenever the order is reloaded. */
export const OverView = observer(function OverView({ orderId }: OverViewProps) {
  // Observed, so replacing or removing the entry in the map redraws the page and runs the effects
  // below.
  const listed = OrderController.myOrders.get(orderId);
  // The list started the countdown for the order as it was; a reload (a live event: the specialist is now
  // present) starts it again for the order as it is.
  const shown = useRef(listed);
  // On mounting both are the same record and nothing happens, as the countdown is already running.
  // When record B replaces A, the countdown restarts for B. If the entry disappears, the effect
  // stops early and the ref keeps A, which the fallback further down needs.
  useEffect(() => {
    if (listed === undefined || shown.current === listed) return;
    // Besides preventing a second restart, this makes the newest record the one that stays on
    // screen if the list loses it.
    shown.current = listed;
    OrderController.setTime(listed);
  }, [listed]);
  // A list reloaded from its first page (after a lost connection) may no longer hold the open order: it
  // stays on screen as last seen and is fetched again, which puts it back in the list.
  useEffect(() => {
    // Fetches only an order that was shown before. One that was never listed is not requested
    // here, and the page stays empty until it appears in the map.
    if (listed === undefined && shown.current !== undefined) void OrderController.getOrder(orderId);
  }, [listed, orderId]);
  // The listed record wins; the remembered one fills in only while the list lacks the order.
  const order = listed ?? shown.current;
  // The header is drawn even without an order, so the user can still go back from an empty page.
  return (
    <main className="over-view" data-testid="over-view">
      <OverViewHeader onBack={() => Nav.back()} />
      <div className="over-view__body">
        {order === undefined ? null : <Body order={order} orderId={orderId} />}
      </div>
      {order === undefined ? null : <OverViewActions order={order} />}
    </main>
  );
});

export { OverView as Screen };
