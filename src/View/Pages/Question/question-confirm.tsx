/*
 * Shows the outcome of the booking as the wizard's last page. Provider, time, patient and place
 * are read from the order held by the shared `OrderController`, while the payment card follows the
 * separate static `statusPay`. That card is an observer of its own, so a payment result can change
 * its colour and text without the rest of the page being involved. The patient's details open in a
 * sheet on demand.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { fontTypes } from '../../../Public/enums';
import { redTextColor } from '../../../Public/legible-colors';
import { colors, shadow1 } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { InfoItem } from '../../Components/Item/DoctorProfile/info-item';
import { MapItem } from '../../Components/Item/map-item';
import { OverViewItem } from '../../Components/Item/Profile/over-view-item';
import { PatientInfoSheet } from './patient-info-sheet';
import { openSheet } from './sheet-opener';

/**
 * One element serves both the provider line and the patient line. React elements are immutable, so
 * using it twice is fine.
 */
const personIcon = <Img src="assets/images/person.svg" width={20} height={20} color={colors.primary} />;

/** Paid or not: the card under the heading follows the payment status of the order just stored. */
const PaymentCard = observer(function PaymentCard() {
  // Only 0 counts as unpaid; with 1 the flag is true. The icon colour, the text and the
  // `data-paid` attribute all follow this one flag, so they can't disagree.
  const paid = OrderController.statusPay.get() !== 0;
  return (
    <div
      className="wizard-confirm__card"
      style={{ boxShadow: shadow1 }}
      data-testid="payment-card"
      data-paid={paid}
    >
      <Img src="assets/images/info.svg" width={22} height={22} color={paid ? colors.primary : redTextColor} />
      {paid ? (
        <p
          className="wizard-two-lines"
          style={{
            ...AppController.fontStyle(fontTypes.regular14, colors.darkText),
            fontWeight: 500,
            fontSize: 12,
          }}
        >
          با مراجعه به صفحه پروفایل میتوانید لیست سفارشات خودتان را مشاهده کنید .
        </p>
      ) : (
        <p style={{ fontSize: 14, fontWeight: 700, color: redTextColor, margin: 0 }}>
          سفارش در انتظار پرداخت... در صورت عدم پرداخت با مراجعه به صفحه پروفایل در قسمت لیست سفارشات میتوانید
          مرحله پرداخت را تکمیل کنید .
        </p>
      )}
    </div>
  );
});

/** Step 6: the booked appointment, its payment state, its time, patient and place. */
export const QuestionConfirm = observer(function QuestionConfirm() {
  // The page takes no props: it reads the same controller instance that the earlier steps filled
  // in, so the order must still be there when this step is shown.
  const c = OrderController.instance();
  const { order } = c;
  // Both are taken from the order itself, whereas the review step looks its provider up through
  // `providerOf`. Either may be absent: without a provider the name line is blank, and without a
  // patient the whole line is left out.
  const { patient, provider } = order;
  // The address block needs a non-empty text and both coordinates, because the map item is given
  // all three. The coordinates are compared with null and not tested for truth, so a latitude of 0
  // still shows the map. Time and date fall back to empty texts around the dash.
  return (
    <div className="wizard-scroll">
      <div className="wizard-column wizard-confirm">
        <Img src="assets/images/tick2.svg" width={110} height={110} color={colors.primary} />
        <h2 style={AppController.fontStyle(fontTypes.bold24, colors.primary)}>نوبت شما رزرو شد!</h2>
        <PaymentCard />
        <div className="wizard-confirm__lines">
          <OverViewItem
            img={personIcon}
            title="نام متخصص :"
            value={`${provider?.fname ?? ''} ${provider?.lname ?? ''}`}
          />
          <OverViewItem
            img={<Img src="assets/images/calender.svg" width={20} height={20} color={colors.primary} />}
            title="زمان تقریبی نوبت :"
            value={`${order.fullTime ?? ''}  -  ${order.fullDate ?? ''}`}
          />
          <InfoItem text="زمان نوبت اعلام شده ،برای حضور در مطب بوده و با زمان ویزیت تفاوت دارد." />
          {patient != null && (
            <OverViewItem
              img={personIcon}
              title="اطلاعات بیمار :"
              isLink
              onTap={() => openSheet(450, <PatientInfoSheet patient={patient} />, 'اطلاعات بیمار')}
            />
          )}
          {order.fullAddress != null &&
            order.fullAddress !== '' &&
            order.lat != null &&
            order.long != null && (
              <div className="wizard-confirm__address">
                <span className="wizard-confirm__address-title">
                  <Img src="assets/images/locator.svg" width={20} height={20} color={colors.primary} />
                  <span style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>آدرس :</span>
                </span>
                <span style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}>
                  {order.fullAddress}
                </span>
                <MapItem lat={order.lat} long={order.long} title={order.fullAddress} />
              </div>
            )}
        </div>
      </div>
    </div>
  );
});
