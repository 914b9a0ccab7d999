// Interim pages: each names the screen that will take its key, with just enough controls to drive the
// routine behind it. The finished screens replace these registrations.
import type { ReactNode } from 'react';
import { AppController } from '../../Logic/Controllers/app-controller';
import { Page } from '../../Platform/navigator';
import { fontTypes } from '../../Public/enums';
import { colors } from '../../Public/styles';
import { BackHeader } from '../Components/Headers/back-header';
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

/** Becomes the profile form `EditProfile`. */
export function EditProfilePlaceholder() {
  return <Placeholder title="ویرایش پروفایل" becomes="EditProfile" />;
}

/** Becomes the booking wizard `QuestionIndex`. */
export function QuestionIndexPlaceholder() {
  return <Placeholder title="رزرو نوبت" becomes="QuestionIndex" />;
}

/** The pages the catalogue and account routines open, and the address form sheet. */
export function registerCataloguePages(): void {
  registerPage(Page.editProfile, EditProfilePlaceholder);
  registerPage(Page.questionIndex, QuestionIndexPlaceholder);
  registerSheet(Page.addressForm, AddressFormSheet);
  registerSheet(Page.pictureCropper, PictureCropperSheet);
}
