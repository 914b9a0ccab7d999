/*
 * Shows the account, payment and menu components filled with made-up models, so their variants can
 * be compared side by side. Small factories build a model for a given type, status or provider,
 * and AccountSections hands the results to the components under a label that names the state. The
 * models are real class instances filled with Object.assign, so fields a sample leaves out keep
 * the class defaults. Callbacks are empty, so a tap reports to nobody.
 */
import { Comment } from '../Logic/Models/comment';
import { LinkMenu } from '../Logic/Models/link-menu';
import { Payment } from '../Logic/Models/payment';
import { Provider } from '../Logic/Models/provider';
import { Wallet } from '../Logic/Models/wallet';
import { colors } from '../Public/styles';
import { Img } from '../View/Components/General/img';
import { ListMenuItem } from '../View/Components/Item/list-menu-item';
import { MapItem } from '../View/Components/Item/map-item';
import { MyCommentItem } from '../View/Components/Item/Profile/my-comment-item';
import { PaidItem } from '../View/Components/Item/Profile/paid-item';
import { ProfilePicture } from '../View/Components/Item/Profile/profile-picture';
import { WalletItem } from '../View/Components/Item/Profile/wallet-item';
import { DrawerMenu } from '../View/Components/Menus/drawer-menu';
import { PictureChooser } from '../View/Components/Popups/picture-chooser';
import { Section, State } from './frame';

/**
 * One shared handler for the callbacks, where the gallery has no result to show.
 */
const nothing = () => {};

/**
 * The type settles the other fields: wallet(0) is a withdrawal of 40000, wallet(1) a deposit of
 * 250000. A number other than 0 would also take the deposit values. The type doubles as the id.
 */
const wallet = (type: number) =>
  Object.assign(new Wallet(), {
    id: type,
    type,
    amount: type === 0 ? 40000 : 250000,
    typeTitle: type === 0 ? 'برداشت' : 'واریز',
    date: '1403/02/14',
    time: '18:20',
  });

/**
 * Status 0 gets the unpaid title and other values the paid one. The amount stays 180000, so the
 * two samples differ just in id, status and title.
 */
const payment = (status: number) =>
  Object.assign(new Payment(), {
    id: status,
    status,
    amount: 180000,
    statusTitle: status === 0 ? 'پرداخت نشده' : 'پرداخت شده',
    date: '1403/03/01',
    time: '09:05',
  });

/**
 * Built once at load and used by the comment sample that has a provider.
 */
const commenter = Object.assign(new Provider(), { fname: 'سارا', lname: 'احمدی', skill: 'متخصص قلب و عروق' });

/**
 * Null is a real case here: it gives a comment whose provider is absent, with the other fields
 * unchanged.
 */
const comment = (provider: Provider | null) =>
  Object.assign(new Comment(), {
    valueDoctor: 4,
    description: 'برخورد بسیار خوب و توضیحات کامل درباره درمان.',
    date: '1403/01/20',
    provider,
  });

/**
 * The second link has neither title nor icon, which puts an untitled entry in the menu. Both
 * drawers share this array.
 */
const links = [
  Object.assign(new LinkMenu(), { id: 1, title: 'قوانین و مقررات', icon: null }),
  Object.assign(new LinkMenu(), { id: 2, title: null, icon: null }),
];

/**
 * Gives the menu a bounded 300 by 520 box to fill. Balance and links are the same for both uses,
 * so signedIn is the one difference between them.
 */
function Drawer({ signedIn }: { signedIn: boolean }) {
  return (
    <div style={{ height: 520, width: 300, border: `1px solid ${colors.lightGrey}` }}>
      <DrawerMenu
        balance={1250000}
        links={links}
        signedIn={signedIn}
        onBalance={nothing}
        onLink={nothing}
        onCallSupport={nothing}
        onQuestions={nothing}
        onSignOut={nothing}
      />
    </div>
  );
}

/**
 * Wallet, payment and comment samples are created anew on each render, unlike the links and the
 * commenter.
 */
export function AccountSections() {
  return (
    <>
      <Section title="ListMenuItem">
        <div style={{ width: 320 }}>
          <ListMenuItem
            icon={<Img src="assets/images/wallet.svg" width={20} height={20} color={colors.primary} />}
            title="کیف پول"
            onTap={nothing}
          />
        </div>
      </Section>
      <Section title="WalletItem / PaidItem">
        <div className="gallery-row gallery-row--wrap">
          <State label="wallet, type 1">
            <WalletItem wallet={wallet(1)} />
          </State>
          <State label="wallet, type 0">
            <WalletItem wallet={wallet(0)} />
          </State>
          <State label="payment, status 1">
            <PaidItem payment={payment(1)} />
          </State>
          <State label="payment, status 0">
            <PaidItem payment={payment(0)} />
          </State>
        </div>
      </Section>
      <Section title="MyCommentItem">
        <div className="gallery-row gallery-row--wrap">
          <State label="with its provider">
            <MyCommentItem comment={comment(commenter)} />
          </State>
          <State label="provider missing">
            <MyCommentItem comment={comment(null)} />
          </State>
        </div>
      </Section>
      <Section title="ProfilePicture / PictureChooser">
        <div className="gallery-row gallery-row--wrap">
          <State label="profile tab, no picture">
            <ProfilePicture avatar={null} size={80} onTap={nothing} />
          </State>
          <State label="profile form, no picture">
            <ProfilePicture avatar={null} size={150} withBadge onTap={nothing} />
          </State>
          <State label="chooser">
            <PictureChooser onChoose={nothing} />
          </State>
        </div>
      </Section>
      <Section title="DrawerMenu">
        <div className="gallery-row gallery-row--wrap">
          <State label="signed in">
            <Drawer signedIn />
          </State>
          <State label="guest">
            <Drawer signedIn={false} />
          </State>
        </div>
      </Section>
      <Section title="MapItem">
        <div style={{ width: 320 }}>
          <MapItem lat={35.7} long={51.4} title="مطب" onTap={nothing} />
        </div>
      </Section>
    </>
  );
}
