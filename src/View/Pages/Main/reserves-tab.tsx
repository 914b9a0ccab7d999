import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { Nav, Page } from '../../../Platform/navigator';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { EmptyList } from '../../Components/General/empty-list';
import { Img } from '../../Components/General/img';
import { Spinner } from '../../Components/General/spinner';

// The reservation list is not part of the first screen: it loads when its tab is first chosen.
const MyReserves = lazy(() =>
  import('../Order/my-reserves').then((module) => ({ default: module.MyReserves })),
);

/** The reservations tab: the user's orders by state, or the way to sign in for a guest. */
export const ReservesTab = observer(function ReservesTab() {
  if (UserController.user.get().id === null) {
    return (
      <section className="main-index__guest">
        <EmptyList
          img={<Img src="assets/images/myReserves.svg" width={100} height={100} color={colors.primary} />}
          title="برای دیدن نوبت هایتان وارد شوید"
          btn={
            <Btn
              text="ثبت نام / ورود"
              btnType={btnTypes.primary}
              height={45}
              fontType={fontTypes.bold18}
              onTap={() => Nav.to(Page.login)}
            />
          }
        />
      </section>
    );
  }
  return (
    <Suspense
      fallback={
        <div className="main-index__pending">
          <Spinner size={36} />
        </div>
      }
    >
      <MyReserves />
    </Suspense>
  );
});
