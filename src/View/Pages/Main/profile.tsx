/*
 * Shows a sign-in prompt while the user has no id, and otherwise a header with picture, name,
 * points and edit button above a list of account entries. The choice hangs on UserController.user,
 * read inside the observer, so signing in or out swaps the view in place. The component keeps no
 * state of its own: taps go to the account-screens functions or to the picture chooser, and
 * results come back through the observable user.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import {
  callSupport,
  displayName,
  openEditProfile,
  openFavorites,
  openLogin,
  openMyComments,
  openTransactions,
  openWallet,
  signOut,
} from '../../../Logic/Controllers/user/account-screens';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { EmptyList } from '../../Components/General/empty-list';
import { Img } from '../../Components/General/img';
import { MyDivider } from '../../Components/General/my-divider';
import { ListMenuItem } from '../../Components/Item/list-menu-item';
import { ProfilePicture } from '../../Components/Item/Profile/profile-picture';
import { openPictureChooser } from '../User/picture-chooser-sheet';
import './profile.css';

/**
 * The array order is the order on screen. The icon name does two jobs: it picks the picture, so
 * wallet becomes assets/images/wallet.svg, and it is the React key of the row. A new entry
 * therefore needs an icon name that is not yet used here and an image of that name.
 */
const rows: ReadonlyArray<{ icon: string; title: string; onTap: () => void }> = [
  { icon: 'wallet', title: 'کیف پول', onTap: openWallet },
  { icon: 'transactions', title: 'تراکنش ها', onTap: openTransactions },
  { icon: 'comment', title: 'نظرات من', onTap: openMyComments },
  { icon: 'like', title: 'پزشکان و مشاوران برگزیده', onTap: openFavorites },
  { icon: 'support', title: 'پشتیبانی', onTap: () => void callSupport() },
  { icon: 'signout', title: 'خروج از حساب کاربری', onTap: signOut },
];

/**
 * Takes no props and reads no user data; Profile decides when it is shown, and it disappears once
 * the user has an id.
 */
function SignedOut() {
  return (
    <div className="profile-tab profile-tab--guest">
      <EmptyList
        img={<Img src="assets/images/person.svg" width={113} height={145} color={colors.primary} />}
        title="ورود به حساب کاربری"
        description=" جهت دسترسی به این قسمت لازم است ثبت نام کنید یا وارد حساب کاربری شوید :"
        btn={
          <Btn
            text="ثبت نام / ورود"
            btnType={btnTypes.primary}
            width={200}
            fontType={fontTypes.bold18}
            onTap={openLogin}
          />
        }
        margin={30}
      />
    </div>
  );
}

/** The profile tab of the main screen: the user's picture, name and points, and the account entries. */
export const Profile = observer(function Profile() {
  // The get() call during render is what subscribes this tab to the user.
  const user = UserController.user.get();
  // Strictly compared with null, so an id of 0 would still count as signed in. Returning here also
  // keeps the code below from running for a guest.
  if (user.id === null) return <SignedOut />;
  // A missing score is shown as 0. A divider follows each row but the last: with six rows, indexes
  // 0 to 4 get one and index 5 does not, which makes five lines.
  return (
    <div className="profile-tab" data-testid="profile-tab">
      <div className="profile-tab__header">
        <ProfilePicture avatar={user.avatar} size={80} onTap={openPictureChooser} />
        <div className="profile-tab__names">
          <span
            className="profile-tab__name"
            style={AppController.fontStyle(fontTypes.bold24, colors.darkText)}
          >
            {displayName(user)}
          </span>
          <span className="profile-tab__score">
            <Img src="assets/images/diamond.svg" width={20} height={20} color={colors.primary} />
            <span style={AppController.fontStyle(fontTypes.bold20, colors.primary)}>
              {`${user.score ?? 0} امتیاز`}
            </span>
          </span>
        </div>
        <div className="account-small-btn">
          <Btn
            text="ویرایش"
            btnType={btnTypes.primary}
            width={85}
            height={30}
            fontType={fontTypes.light14}
            onTap={openEditProfile}
          />
        </div>
      </div>
      <div className="profile-tab__rows">
        {rows.map((row, index) => (
          <div key={row.icon}>
            <ListMenuItem
              icon={
                <Img src={`assets/images/${row.icon}.svg`} width={20} height={20} color={colors.primary} />
              }
              title={row.title}
              onTap={row.onTap}
            />
            {index < rows.length - 1 ? (
              <MyDivider horizontalMargin={0} width={900} height={0.5} verticalMargin={0} />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
});
