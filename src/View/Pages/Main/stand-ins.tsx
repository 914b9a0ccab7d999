// Stand-in for the reservations page of the main screen, until `MyReserves` takes its place. It keeps what
// the first main page offered: the reservations, and signing in.
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { Nav, Page } from '../../../Platform/navigator';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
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
    </section>
  );
});
