/*
 * Draws a provider's profile as a scrolling list of rows under a header, with the booking button
 * outside the scroll area. Which rows appear depends on the kind of visit being booked, on whether
 * the provider offers the other kind, and on which data the provider has. `ProfileRows` gathers
 * them in display order, and the smaller components draw single rows. Taps go out to the
 * controllers: switching the visit, marking the provider, opening the résumé and starting the
 * booking.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useReducer } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import {
  bookedVisit,
  openResume,
  otherVisit,
  switchVisit,
  toggleMark,
} from '../../../Logic/Controllers/provider/provider-profile';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import type { Address } from '../../../Logic/Models/address';
import type { Provider } from '../../../Logic/Models/provider';
import { Nav } from '../../../Platform/navigator';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { CustomScroll } from '../../Components/General/custom-scroll';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { CommentItem } from '../../Components/Item/DoctorProfile/comment-item';
import { DescriptionItem } from '../../Components/Item/DoctorProfile/description-item';
import { DoctorPofileHeader } from '../../Components/Item/DoctorProfile/doctor-pofile-header';
import { IconDetailsItem } from '../../Components/Item/DoctorProfile/icon-details-item';
import { InfoItem } from '../../Components/Item/DoctorProfile/info-item';
import { MinDoctorHeader } from '../../Components/Item/DoctorProfile/min-doctor-header';
import { RateBox } from '../../Components/Item/DoctorProfile/rate-box';
import { ReserveButton } from '../../Components/Item/DoctorProfile/reserve-bottun';
import './doctor-pages.css';
import { firstReserveLoading } from '../../../Logic/Helpers/loading-names';

export interface DoctorProfileProps {
  provider: Provider;
}

/**
 * Takes the place of the date in `FirstOnline` when there is no online address or no free date.
 */
const noFreeTime = 'تا 30 روز آینده ندارد';

/**
 * An empty block for vertical space, hidden from screen readers because it says nothing.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}

/**
 * Knows nothing about the visit kinds. The notice for the in-person visit uses it directly, and
 * `FirstOnline` adds it after the date.
 */
function SwitchLink({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="doctor-profile__switch"
      style={AppController.fontStyle(fontTypes.bold14, colors.greyText)}
      onClick={onTap}
    >
      کلیک کنید
      <Img src="assets/images/left2.svg" width={8} height={12} color={colors.greyText} />
    </button>
  );
}

/** The online line under the notice of an in-person booking: its first free time, and the switch when it has one. */
function FirstOnline({ online, onSwitch }: { online: Address | null; onSwitch: () => void }) {
  // Null means no free time: the fallback text is shown and the switch is left out. An empty
  // string is not null, so it keeps the switch and leaves the date blank.
  const line = (first: string | null) => (
    <div className="doctor-profile__online">
      <span style={AppController.fontStyle(fontTypes.light14, colors.greyText)}>
        {`اولین نوبت آنلاین : ${first ?? noFreeTime}`}
      </span>
      {first !== null && <SwitchLink onTap={onSwitch} />}
    </div>
  );
  // Without an online address there is no id to wait for, so the line is drawn without `Loading`.
  if (online === null) return line(null);
  // The loading name is built from the address id, so this line waits for its own address only. A
  // free date whose `key` is null becomes an empty string and not null, which keeps the switch
  // available.
  return (
    <Loading
      loadingName={firstReserveLoading(online.id ?? 0)}
      height={40}
      builder={() => line(online.firstFreeDate === null ? null : (online.firstFreeDate.key ?? ''))}
    />
  );
}

function Heading({ text }: { text: string }) {
  return (
    <h2
      className="doctor-profile__heading"
      style={AppController.fontStyle(fontTypes.bold21, colors.darkText)}
    >
      {text}
    </h2>
  );
}

/**
 * Builds the rows as an array because many of them are conditional. The order of the pushes is the
 * order on the page.
 */
function ProfileRows({ provider }: DoctorProfileProps) {
  const booked = bookedVisit();
  const other = otherVisit(provider);
  // React needs a key that is unique within this one list. The prefixes keep ids from different
  // sources apart: clinic 7 and office 7 become "clinic-7" and "office-7".
  const rows: ReactNode[] = [];
  const online = provider.onlineAddress;

  // Both checks are needed: the visit may be booked as online while the provider has no online
  // address, and then there is nothing to reserve.
  if (booked === 'online' && online !== null) {
    rows.push(
      <div key="online-reserve" className="doctor-profile__reserve">
        <ReserveButton address={online} />
      </div>,
    );
  }
  // Null means there is no other kind to offer, so the notice is left out. For "inPerson" the
  // notice carries just the switch link; otherwise it shows the first online time, and the link
  // only if there is one.
  if (other !== null) {
    const onSwitch = () => switchVisit(provider);
    rows.push(
      <InfoItem
        key="other-visit"
        hasMargin
        text={`این پزشک ویزیت ${other === 'inPerson' ? 'حضوری' : 'آنلاین (تلفنی)'} هم دارد !`}
        child={
          other === 'inPerson' ? (
            <div className="doctor-profile__switch-line">
              <SwitchLink onTap={onSwitch} />
            </div>
          ) : (
            <FirstOnline online={online} onSwitch={onSwitch} />
          )
        }
      />,
    );
  }
  // These three rows are added for every provider. A missing value leaves the text blank but keeps
  // the row.
  rows.push(
    <IconDetailsItem
      key="call"
      icon="assets/images/call.svg"
      title="تلفن"
      text={provider.mobile ?? ''}
      margin={30}
    />,
    <IconDetailsItem
      key="insurance"
      icon="assets/images/umbrella.svg"
      title="بیمه تحت پوشش"
      text={provider.bimeh ?? ''}
      margin={30}
    />,
    <IconDetailsItem
      key="medical-code"
      icon="assets/images/tick2.svg"
      title="شماره نظام پزشکی"
      text={provider.medicalCode ?? ''}
      margin={30}
    />,
  );
  // The provider holds only clinic ids; the titles come from the clinics in `ServiceController`.
  for (const clinicId of provider.clinicIds) {
    const clinic = ServiceController.clinics.get(clinicId);
    // An id that is not in that map is skipped without a row, whereas a clinic without a title
    // still gets a row with blank text.
    if (clinic === undefined) continue;
    rows.push(
      <IconDetailsItem
        key={`clinic-${clinicId}`}
        icon="assets/images/doctor.svg"
        title="کلینیک"
        text={clinic.title ?? ''}
        margin={30}
      />,
    );
  }
  // Starts at two addresses. With 3, the notice names 3 offices and three office rows follow; with
  // one or none, the whole section is left out.
  if (provider.addresses.size > 1) {
    rows.push(
      <InfoItem
        key="offices"
        hasMargin
        text={`این پزشک در ${provider.addresses.size} مطب زیر جهت ویزیت و رزرو نوبت در دسترس میباشد.`}
      />,
    );
    // A `Map` is walked in insertion order, so the offices appear in the order in which they were
    // added to the provider.
    for (const [id, address] of provider.addresses) {
      rows.push(
        <div key={`office-${id}`} className="doctor-profile__office">
          <IconDetailsItem
            icon="assets/images/locator.svg"
            title={address.title ?? ''}
            text={address.fullAddress ?? ''}
            margin={0}
          />
          <ReserveButton address={address} />
        </div>,
      );
    }
  }
  // Null and empty text are both ruled out, so the heading never stands above an empty section.
  if (provider.cv !== null && provider.cv !== '') {
    rows.push(
      <Heading key="about" text="درباره پزشک" />,
      <Gap key="about-gap" height={20} />,
      <DescriptionItem key="cv" text={provider.cv} onMore={() => openResume(provider)} />,
    );
  }
  // The comments heading and the rate box appear even when there are no comments, since an empty
  // array adds no rows. A comment without an id takes its position as key: the second one becomes
  // "comment-1".
  rows.push(
    <Gap key="comments-top" height={40} />,
    <Heading key="comments" text="نظرات کاربران" />,
    <Gap key="comments-gap" height={20} />,
    <RateBox key="rate" provider={provider} />,
    <Gap key="rate-gap" height={25} />,
    ...provider.comments.map((comment, index) => (
      <CommentItem key={`comment-${comment.id ?? index}`} comment={comment} />
    )),
    <Gap key="end" height={170} />,
  );
  // The fragment adds no element around the rows, so they become direct children of the scroll
  // content.
  return <>{rows}</>;
}

/** A provider's profile: header, first free times, details, résumé, scores and comments, and the booking button. */
export const DoctorProfile = observer(function DoctorProfile({ provider }: DoctorProfileProps) {
  // The count itself is never read. Adding 1 gives React a changed state, which forces a new
  // render when `redraw` is called.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The booking's controller is looked up, or made, as soon as the profile opens.
  OrderController.instance();
  // Read after the controller has been set up above, so keep this order. The result is used only
  // for the badge; `ProfileRows` asks for it again by itself.
  const booked = bookedVisit();
  // One handler serves both headers, so marking works the same in either. `redraw` is handed over
  // so that `toggleMark` can have the page drawn again.
  const onMark = () => void toggleMark(provider, redraw);
  const onBack = () => Nav.back();
  // A null visit kind gives no badge; "online" and the in-person kind each have their own text.
  // The header, the small header and the rows all receive the same `provider` object, and the
  // booking button passes it on to `chooseProvider`.
  return (
    <main className="doctor-profile">
      <CustomScroll
        header={
          <DoctorPofileHeader
            provider={provider}
            visitBadge={booked === null ? null : booked === 'online' ? 'مراجعه آنلاین' : 'مراجعه حضوری'}
            onMark={onMark}
            onBack={onBack}
          />
        }
        minHeader={<MinDoctorHeader provider={provider} onMark={onMark} onBack={onBack} />}
      >
        <ProfileRows provider={provider} />
      </CustomScroll>
      <div className="doctor-profile__book">
        <Btn
          text="درخواست / رزرو نوبت"
          btnType={btnTypes.primary}
          height={55}
          fontType={fontTypes.bold18}
          onTap={() => ServiceController.chooseProvider(provider)}
        />
      </div>
    </main>
  );
});

export { DoctorProfile as Screen };
