/*
 * Shows the sign-in inputs and the doctor profile components around one sample provider. That
 * provider, its services, addresses and comment are parsed once at load and shared by the
 * sections. SignInInputs and ProfileHeaders hold local state so that typing and marking give a
 * visible result. Busy states come from switches whose names are written out as literals, since
 * the components concerned are not given a loading name here.
 */
import { useState } from 'react';
import { Address } from '../Logic/Models/address';
import { Comment } from '../Logic/Models/comment';
import { BookingDate } from '../Logic/Models/date';
import { Provider } from '../Logic/Models/provider';
import { Service } from '../Logic/Models/service';
import { CodeInput } from '../View/Components/Inputs/code-input';
import { MobileInput } from '../View/Components/Inputs/mobile-input';
import { CommentItem } from '../View/Components/Item/DoctorProfile/comment-item';
import { DescriptionItem } from '../View/Components/Item/DoctorProfile/description-item';
import { DoctorPofileHeader } from '../View/Components/Item/DoctorProfile/doctor-pofile-header';
import { IconDetailsItem } from '../View/Components/Item/DoctorProfile/icon-details-item';
import { MinDoctorHeader } from '../View/Components/Item/DoctorProfile/min-doctor-header';
import { RateBox } from '../View/Components/Item/DoctorProfile/rate-box';
import { ReserveButton } from '../View/Components/Item/DoctorProfile/reserve-bottun';
import { DoctorItem } from '../View/Components/Item/Doctors/doctor-item';
import { BusySwitch, Section, State } from './frame';

/**
 * Shared by the doctor cards, both profile headers and the rate box, so a change to it can show up
 * in several sections. The three ratings are passed as strings, the counts as numbers.
 */
const sample = Provider.fromJson({
  id: 1,
  fname: 'زهرا',
  lname: 'حسینی',
  skill: 'متخصص قلب و عروق',
  rate: { doctor_value: '4.5', secretary_value: '3.2', office_value: '4.8' },
  rate_count: 27,
  order_count: 130,
  addresses: [{ id: 11, title: 'مطب ونک', full_address: 'تهران، میدان ونک، پلاک ۱۲', is_online: 0 }],
});
/**
 * Ids come from the position plus one, so the first service gets 1 and the second 2.
 */
const services = ['ویزیت حضوری', 'مشاوره تلفنی'].map((title, index) =>
  Service.fromJson({ id: index + 1, title }),
);

/**
 * Its id 11 is also the number that ends the loading name «firstReserve11» on the switch below;
 * keep the two in step.
 */
const withTime = Address.fromJson({ id: 11, title: 'مطب ونک', is_online: 0 });
// The free time is set after parsing, as a separate step. The key holds the readable text and the
// value the plain calendar date.
withTime.firstFreeDate = BookingDate.fromJson({ key: 'یک‌شنبه 30 آذر 1405 09:20', value: '2026-12-21' });
/**
 * No free time is assigned, which makes this the sample for an address with nothing to book. Its
 * id differs from the one named on the switch.
 */
const withoutTime = Address.fromJson({ id: 12, title: 'مطب', is_online: 0 });

/**
 * Names its author by user_name and carries no provider.
 */
const comment = Comment.fromJson({
  id: 1,
  user_name: 'سارا احمدی',
  description: 'برخورد بسیار خوب و توضیحات کامل.',
  value_doctor: 4,
  date: '1405/09/20',
});

/**
 * The inputs report upwards and the labels echo what arrives. MobileInput keeps receiving null as
 * its value, so the number reported is not fed back into it.
 */
function SignInInputs() {
  // Null means that no number has been reported, and the label prints it as the word null to tell
  // it from an empty text.
  const [mobile, setMobile] = useState<number | null>(null);
  // Written by both onChanged and onCompleted, so the label follows partial and finished codes
  // alike.
  const [code, setCode] = useState('');
  return (
    <Section title="MobileInput, CodeInput">
      <State label={`mobile: ${mobile ?? 'null'}`}>
        <MobileInput value={null} onChanged={setMobile} onTap={() => {}} />
      </State>
      <State label={`code: ${code}`}>
        <CodeInput length={4} onChanged={setCode} onCompleted={setCode} />
      </State>
    </Section>
  );
}

/**
 * Both headers show the same provider and share one toggle, so marking in either one changes both.
 */
function ProfileHeaders() {
  const [marked, setMarked] = useState(false);
  // The headers read the mark from the provider object, so the state is copied onto it before they
  // render. The state is still needed, because setting it is what re-renders this component.
  sample.isMark = marked;
  const toggle = () => setMarked(!marked);
  return (
    <Section title="DoctorPofileHeader, MinDoctorHeader">
      <State label="in-person badge">
        <DoctorPofileHeader provider={sample} visitBadge="مراجعه حضوری" onMark={toggle} onBack={() => {}} />
      </State>
      <State label="compact">
        <MinDoctorHeader provider={sample} onMark={toggle} onBack={() => {}} />
      </State>
      <BusySwitch name="markDoctor" />
    </Section>
  );
}

/**
 * The two doctor cards use the same provider and differ in showServices and in whether services
 * are passed.
 */
export function ProviderSections() {
  return (
    <>
      <SignInInputs />
      <Section title="DoctorItem">
        <State label="with its services">
          <DoctorItem provider={sample} showServices services={services} />
        </State>
        <State label="a card that opens the profile">
          <DoctorItem provider={sample} showServices={false} />
        </State>
      </Section>
      <ProfileHeaders />
      <Section title="ReserveButton">
        <State label="a first free time">
          <ReserveButton address={withTime} />
        </State>
        <State label="none within 30 days">
          <ReserveButton address={withoutTime} />
        </State>
        <BusySwitch name="firstReserve11" />
      </Section>
      <Section title="IconDetailsItem, DescriptionItem">
        <IconDetailsItem icon="assets/images/call.svg" title="تلفن" text="09120000000" margin={30} />
        <DescriptionItem text="بیست سال سابقه در درمان بیماری‌های قلب." onMore={() => {}} />
      </Section>
      <Section title="RateBox, CommentItem">
        <RateBox provider={sample} />
        <div style={{ height: 25 }} />
        <CommentItem comment={comment} />
      </Section>
    </>
  );
}
