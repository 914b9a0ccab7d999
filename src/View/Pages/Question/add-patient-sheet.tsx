/*
 * Collects a new patient in one record that lives as long as the sheet is open. Each field writes
 * straight into that record, and the button hands the same object to onAdd, so nothing is gathered
 * up at the end. Fields left untouched keep the values newPatient gave them.
 */
import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { firstTapOnly } from '../../../Logic/Controllers/order/sheets';
import { newPatient } from '../../../Logic/Controllers/order/wizard-screen';
import type { User } from '../../../Logic/Models/user';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { Input } from '../../Components/Inputs/input';
import { DatePicker } from '../../Components/Selectors/date-picker';
import { RadioGroup } from '../../Components/Selectors/radio-group';

/**
 * Label to stored code: the radio group shows the keys and reports the numbers.
 */
const sexes = new Map([
  ['آقا', 1],
  ['خانم', 0],
]);

export interface AddPatientSheetProps {
  /** The sheet's button, given the filled record; runs once per opening. */
  onAdd: (user: User) => void;
}

/** The form of a new patient; every field writes into the new record as it changes. */
export function AddPatientSheet({ onAdd }: AddPatientSheetProps) {
  // Passed as a function, so it runs on the first render only and later renders keep the same
  // record. Fields change it in place, which does not by itself draw the form again.
  const [user] = useState(newPatient);
  // Kept in state so that the one-tap guard survives a new render; a guard made anew each time
  // would let a second tap through. It holds on to the onAdd of the first render.
  const [add] = useState(() => firstTapOnly(() => onAdd(user)));
  return (
    <form className="wizard-sheet-form" dir="rtl" onSubmit={(event) => event.preventDefault()}>
      <div className="wizard-pair">
        <Input
          hint=" نام "
          onChanged={(text) => {
            user.fname = text;
          }}
        />
        <Input
          hint="نام خانوادگی"
          onChanged={(text) => {
            user.lname = text;
          }}
        />
      </div>
      <div>
        <p style={AppController.fontStyle(fontTypes.regular16, colors.greyText)}>جنسیت :</p>
        <RadioGroup
          name="جنسیت"
          items={sexes}
          value={1}
          onChanged={(sex) => {
            // Receives 1 or 0. The group starts on 1, the value a new record has as well, so
            // leaving it alone still stores a man.
            user.sex = sex;
          }}
        />
      </div>
      <Input
        isNumber
        hint="شماره موبایل"
        onChanged={(text) => {
          // Stays text although only digits are accepted, which keeps the leading zero of a phone
          // number.
          user.mobile = text;
        }}
      />
      <Input
        isNumber
        hint="کد ملی"
        onChanged={(text) => {
          // Text for the same reason: 0012345678 as a number would lose its two zeros.
          user.nationalCode = text;
        }}
      />
      <DatePicker
        onChanged={(value) => {
          user.birthdate = value;
        }}
      />
      <Btn text="افزودن" btnType={btnTypes.primary} fontType={fontTypes.bold18} onTap={add} />
    </form>
  );
}
