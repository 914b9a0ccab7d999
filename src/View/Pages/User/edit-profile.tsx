/*
 * Lets the user edit the profile, writing each change into the current user record through the
 * setters of the profile form. `EditProfile` prepares the form once, then draws the header, the
 * fields and the save button inside a busy view. `ProfileFields` observes the user record, so a
 * replaced record redraws the fields apart from the page around them. The busy view and the save
 * button share one loading name, so both follow the same save.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import {
  birthdateForPicker,
  saveProfile,
  setBirthdate,
  setFirstName,
  setLastName,
  setNationalCode,
  setSex,
  sexOptions,
  showsNationalCode,
  startProfileForm,
} from '../../../Logic/Controllers/user/profile-form';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { BackHeader } from '../../Components/Headers/back-header';
import { Input } from '../../Components/Inputs/input';
import { ProfilePicture } from '../../Components/Item/Profile/profile-picture';
import { DatePicker } from '../../Components/Selectors/date-picker';
import { RadioGroup } from '../../Components/Selectors/radio-group';
import { openPictureChooser } from './picture-chooser-sheet';
import './account-pages.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

/**
 * One element serves several inputs; React elements are immutable, so it can be made once and
 * reused.
 */
const editIcon = <Img src="assets/images/edit.svg" width={18} height={18} color={colors.greyText} />;

/** The fields write straight into the current user record; the record is replaced only by an answer. */
const ProfileFields = observer(function ProfileFields() {
  // Reads the observable box during render, which is what subscribes this component to a replaced
  // record.
  const user = UserController.user.get();
  // The key rebuilds the fields when another user's record arrives, since `initValue` only gives
  // an input its starting text. Going from no id to id 7 changes the key from "guest" to 7 and
  // mounts new inputs; a new record with the same id keeps the mounted ones.
  return (
    <div className="edit-profile__form" key={user.id ?? 'guest'}>
      <div className="edit-profile__picture">
        <ProfilePicture avatar={user.avatar} size={150} withBadge onTap={openPictureChooser} />
      </div>
      <div className="edit-profile__names">
        <Input lable="نام" initValue={user.fname ?? ''} icon2={editIcon} onChanged={setFirstName} />
        <Input lable="نام خانوادگی" initValue={user.lname ?? ''} icon2={editIcon} onChanged={setLastName} />
      </div>
      {showsNationalCode(user) ? (
        <Input
          lable="کد ملی"
          isNumber
          initValue={user.nationalCode ?? ''}
          icon2={editIcon}
          onChanged={setNationalCode}
        />
      ) : null}
      <div className="edit-profile__sex">
        <span style={AppController.fontStyle(fontTypes.change, colors.darkText)}>جنسیت :</span>
        <RadioGroup items={sexOptions} value={user.sex} onChanged={setSex} name="جنسیت" />
      </div>
      <DatePicker value={birthdateForPicker(user.birthdate)} onChanged={setBirthdate} />
    </div>
  );
});

/** The profile form; a save that completes the profile closes it. */
export function EditProfile() {
  // Passed as the initial-state function, so it runs while the page first renders, before
  // `ProfileFields` reads the user, and not again on later renders. An effect would run only after
  // the fields had been drawn.
  useState(startProfileForm);
  return (
    <Loading
      loadingName={loadingNames.editProfile}
      overlay
      builder={() => (
        <main className="account-page" data-testid="edit-profile">
          <BackHeader
            title="ویرایش پروفایل"
            hasShadow
            icon={<Img src="assets/images/edit.svg" width={24} height={24} color={colors.primary} />}
          />
          <ProfileFields />
          <div className="edit-profile__save">
            <Btn
              text="ذخیره تغییرات"
              btnType={btnTypes.primary}
              fontType={fontTypes.bold18}
              loadingName={loadingNames.editProfile}
              onTap={saveProfile}
            />
          </div>
        </main>
      )}
    />
  );
}

export { EditProfile as Screen };
