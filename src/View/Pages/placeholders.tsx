// Interim pages: each names the screen that will take its key, with just enough controls to drive the
// routine behind it. The finished screens replace these registrations.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppController } from '../../Logic/Controllers/app-controller';
import { UserController } from '../../Logic/Controllers/user-controller';
import { Page } from '../../Platform/navigator';
import { fontTypes } from '../../Public/enums';
import { colors } from '../../Public/styles';
import { Btn } from '../Components/Buttons/btn';
import { BackHeader } from '../Components/Headers/back-header';
import { Input } from '../Components/Inputs/input';
import { registerPage, registerSheet } from '../registry';
import { AddressFormSheet } from './User/address-form-sheet';
import { PictureCropperSheet } from './User/picture-cropper-sheet';

function Placeholder({ title, becomes, children }: { title: string; becomes: string; children?: ReactNode }) {
  return (
    <main dir="rtl" data-placeholder={becomes} style={{ minHeight: '100%', background: colors.background }}>
      <BackHeader title={title} hasShadow />
      <section style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 30 }}>
        <p style={AppController.fontStyle(fontTypes.regular16, colors.greyText)}>
          {`این صفحه به زودی «${title}» می‌شود.`}
        </p>
        {children}
      </section>
    </main>
  );
}

/** Becomes the sign-in screen `Login`. */
export function LoginPlaceholder() {
  return (
    <Placeholder title="ورود" becomes="Login">
      <Input
        isNumber
        hint="شماره موبایل"
        initValue={UserController.mobile === null ? '' : String(UserController.mobile)}
        onChanged={(text) => {
          UserController.mobile = text === '' ? null : Number(text);
        }}
      />
      <Btn text="ادامه / دریافت کد" loadingName="login" onTap={() => void UserController.login()} />
    </Placeholder>
  );
}

const Countdown = observer(function Countdown() {
  const left = UserController.timer.get();
  return left > 0 ? (
    <p
      style={AppController.fontStyle(fontTypes.bold18, colors.greyText)}
    >{`ارسال مجدد کد تایید بعد از ${left} ثانیه `}</p>
  ) : (
    <Btn text="ارسال مجدد کد تایید" loadingName="login" onTap={() => void UserController.login()} />
  );
});

/** Becomes the code screen `Verify`. */
export function VerifyPlaceholder() {
  return (
    <Placeholder title="ورود به اپلیکیشن" becomes="Verify">
      <Input
        isNumber
        hint="کد تایید"
        onChanged={(text) => {
          UserController.code = text;
        }}
      />
      <Btn text="تایید" loadingName="verify" onTap={() => void UserController.verify()} />
      <Countdown />
    </Placeholder>
  );
}

/** Becomes the profile form `EditProfile`. */
export function EditProfilePlaceholder() {
  return <Placeholder title="ویرایش پروفایل" becomes="EditProfile" />;
}

/** Becomes the provider list `SubDoctors`. */
export function SubDoctorsPlaceholder() {
  return <Placeholder title="لیست پزشک ها" becomes="SubDoctors" />;
}

/** Becomes the provider profile `DoctorProfile`. */
export function DoctorProfilePlaceholder() {
  return <Placeholder title="پروفایل پزشک" becomes="DoctorProfile" />;
}

/** Becomes the booking wizard `QuestionIndex`. */
export function QuestionIndexPlaceholder() {
  return <Placeholder title="رزرو نوبت" becomes="QuestionIndex" />;
}

/** The pages the catalogue and account routines open, and the address form sheet. */
export function registerCataloguePages(): void {
  registerPage(Page.login, LoginPlaceholder);
  registerPage(Page.verify, VerifyPlaceholder);
  registerPage(Page.editProfile, EditProfilePlaceholder);
  registerPage(Page.subDoctors, SubDoctorsPlaceholder);
  registerPage(Page.doctorProfile, DoctorProfilePlaceholder);
  registerPage(Page.questionIndex, QuestionIndexPlaceholder);
  registerSheet(Page.addressForm, AddressFormSheet);
  registerSheet(Page.pictureCropper, PictureCropperSheet);
}
