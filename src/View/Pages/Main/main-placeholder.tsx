/*
 * Builds a page of title and value rows from what the controllers already hold, then adds buttons
 * for signing in or out and for the help questions. The values are read while rendering inside an
 * observer, so a change in the observable user redraws the page with the rows and buttons that
 * fit. A null user id means a guest, and that one test decides the extra rows, the order summary
 * and which account button appears. MyOrdersSummary does its own loading when it is mounted.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { Nav, Page } from '../../../Platform/navigator';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { showBottomModal } from '../../Components/Popups/bottom-modal';
import { FaqList, frequentQuestions } from './faq-list';
import './main-placeholder.css';
import { MyOrdersSummary } from './my-orders-summary';

/**
 * Stands in for the tabbed main screen (home, reservations, profile) until that screen is built: it
 * shows what the start-up loaded, so a patient sees the catalogue is there, and the help questions.
 */
export const MainPlaceholder = observer(function MainPlaceholder() {
  const user = UserController.user.get();
  const signedIn = user.id !== null;
  // Missing or empty parts are dropped before joining, so a user with just a last name gets no
  // leading space. With both parts missing the result is an empty string, and the user row falls
  // back to the mobile number.
  const name = [user.fname, user.lname].filter(Boolean).join(' ');
  // The values are spread into an array to map and filter them. Cities without a name are left
  // out, so the joined text has no empty pieces between its commas.
  const cities = [...UserController.userCities.values()]
    .map((userCity) => userCity.city.name)
    .filter(Boolean);
  // The id serves as the React key and as the end of the test id, as in fact-tags, so it must stay
  // unique within the list.
  const facts: Array<{ id: string; title: string; value: string }> = [
    { id: 'specialities', title: 'تخصص‌ها', value: String(MainController.specialities.size) },
    { id: 'services', title: 'خدمات', value: String(ServiceController.services.size) },
    { id: 'tags', title: 'بخش‌های صفحه اصلی', value: String(ServiceController.sliderTags.length) },
    { id: 'provinces', title: 'استان‌ها', value: String(MainController.provinces.size) },
  ];
  // Pushing is harmless here because the array is built afresh on each render: a guest gets four
  // rows, a signed-in user seven. An empty city list shows as a dash.
  if (signedIn) {
    facts.push(
      { id: 'user', title: 'کاربر', value: name || String(user.mobile ?? '') },
      { id: 'cities', title: 'شهرهای من', value: cities.join('، ') || '—' },
      { id: 'addresses', title: 'آدرس‌های من', value: String(UserController.addresses.size) },
    );
  }
  // Worked out during render; the sheet receives the list from the latest render at the moment its
  // button is tapped.
  const questions = frequentQuestions(MainController.setting);

  return (
    <main className="main-placeholder" data-testid="main-screen">
      <h1 style={AppController.fontStyle(fontTypes.bold22, colors.darkText)}>صفحه اصلی</h1>
      <p style={AppController.fontStyle(fontTypes.regular16, colors.greyText)}>
        صفحه اصلی با زبانه‌های خانه، نوبت‌ها و پروفایل به زودی اینجا قرار می‌گیرد.
      </p>
      <dl className="main-placeholder__facts">
        {facts.map((fact) => (
          <div key={fact.id} className="main-placeholder__fact" data-testid={`fact-${fact.id}`}>
            <dt style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>{fact.title}</dt>
            <dd style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}>{fact.value}</dd>
          </div>
        ))}
      </dl>
      {signedIn ? <MyOrdersSummary /> : null}
      {signedIn ? (
        <Btn
          text="خروج از حساب کاربری"
          btnType={btnTypes.primary}
          height={45}
          fontType={fontTypes.bold18}
          onTap={() => void UserController.logout()}
        />
      ) : (
        <Btn
          text="ثبت نام / ورود"
          btnType={btnTypes.primary}
          height={45}
          fontType={fontTypes.bold18}
          onTap={() => Nav.to(Page.login)}
        />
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
    </main>
  );
});
