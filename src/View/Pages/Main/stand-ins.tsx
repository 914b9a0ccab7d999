// Stand-ins for the reservations and profile pages of the main screen, until `MyReserves` and `Profile`
// take their places. They keep what the first main page offered:
// the user, the followed city, the addresses, the reservations, signing in and out, and the questions.
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import { ReservePage } from '../../../Logic/Controllers/order/reserve-keys';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { Nav, Page } from '../../../Platform/navigator';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { showBottomModal } from '../../Components/Popups/bottom-modal';
import { FaqList, frequentQuestions } from './faq-list';
import './main-placeholder.css';
import { MyOrdersSummary } from './my-orders-summary';

function StandInNote({ becomes }: { becomes: string }) {
  return (
    <p style={AppController.fontStyle(fontTypes.regular16, colors.greyText)}>
      {`این بخش به زودی «${becomes}» می‌شود.`}
    </p>
  );
}

function SignInButton() {
  return (
    <Btn
      text="ثبت نام / ورود"
      btnType={btnTypes.primary}
      height={45}
      fontType={fontTypes.bold18}
      onTap={() => Nav.to(Page.login)}
    />
  );
}

/** Becomes the reservations page `MyReserves`. */
export const ReservesStandIn = observer(function ReservesStandIn() {
  const signedIn = UserController.user.get().id !== null;
  return (
    <section className="stand-in" data-stand-in="MyReserves">
      <StandInNote becomes="پرونده من" />
      {signedIn ? <MyOrdersSummary /> : <SignInButton />}
      {signedIn ? (
        <Btn
          text="نوبت های من"
          btnType={btnTypes.primary}
          height={45}
          fontType={fontTypes.bold18}
          onTap={() => Nav.to(ReservePage.myReserves)}
        />
      ) : null}
    </section>
  );
});

/** Becomes the profile page `Profile`. */
export const ProfileStandIn = observer(function ProfileStandIn() {
  const user = UserController.user.get();
  const signedIn = user.id !== null;
  const name = [user.fname, user.lname].filter(Boolean).join(' ');
  const cities = [...UserController.userCities.values()]
    .map((userCity) => userCity.city.name)
    .filter(Boolean);
  const facts = signedIn
    ? [
        { id: 'user', title: 'کاربر', value: name || String(user.mobile ?? '') },
        { id: 'cities', title: 'شهرهای من', value: cities.join('، ') || '—' },
        { id: 'addresses', title: 'آدرس‌های من', value: String(UserController.addresses.size) },
      ]
    : [];
  const questions = frequentQuestions(MainController.setting);
  return (
    <section className="stand-in" data-stand-in="Profile">
      <StandInNote becomes="پروفایل" />
      <dl className="main-placeholder__facts">
        {facts.map((fact) => (
          <div key={fact.id} className="main-placeholder__fact" data-testid={`fact-${fact.id}`}>
            <dt style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>{fact.title}</dt>
            <dd style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}>{fact.value}</dd>
          </div>
        ))}
      </dl>
      {signedIn ? (
        <Btn
          text="خروج از حساب کاربری"
          btnType={btnTypes.primary}
          height={45}
          fontType={fontTypes.bold18}
          onTap={() => void UserController.logout()}
        />
      ) : (
        <SignInButton />
      )}
      <Btn
        text="سوالات متداول"
        btnType={btnTypes.primary}
        height={45}
        fontType={fontTypes.bold18}
        onTap={() =>
          showBottomModal(null, 500, <FaqList questions={questions} />, { title: 'سوالات متداول' })
        }
      />
    </section>
  );
});
