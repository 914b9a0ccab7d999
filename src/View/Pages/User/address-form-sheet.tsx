/*
 * Shows the form in which a new address gets its title, province, city and street before it is
 * saved. The fields share one `address` object, handed in by whoever opens the sheet: text inputs
 * assign to it directly, while the selects go through the lookup's functions. The city list
 * depends on the chosen province and has its own observer component. The save button passes on the
 * same object, so nothing has to be gathered from the fields first.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import {
  type AddressFormProps,
  chooseAddressCity,
  chooseAddressProvince,
  saveNewAddress,
} from '../../../Logic/Controllers/user/address-lookup';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { Img } from '../../Components/General/img';
import { Input } from '../../Components/Inputs/input';
import { SelectBox } from '../../Components/Selectors/select-box';
import './address-form-sheet.css';

const locatorIcon = <Img src="assets/images/locator.svg" width={18} height={18} color={colors.greyText} />;

/**
 * Maps each name to its id, in the order of the provinces, for use as select items. A province
 * without an id is left out, and one without a name is listed under an empty text. Names are the
 * keys, so of two equal names the later id stays.
 */
function provinceItems(): Map<string, number> {
  const items = new Map<string, number>();
  for (const province of MainController.provinces.values()) {
    if (province.id !== null) items.set(province.name ?? '', province.id);
  }
  return items;
}

/** The cities of the chosen province, re-rendered whenever that list changes. */
const CitySelect = observer(function CitySelect({ address }: AddressFormProps) {
  // Both the list and the province are read during this render. The surrounding form is not an
  // observer, so this component has to track `MainController.cities` itself. While no province is
  // chosen the select gets an empty map, whatever cities are still loaded.
  const items = new Map<string, number>();
  for (const city of MainController.cities) if (city.id !== null) items.set(city.name ?? '', city.id);
  return (
    <SelectBox
      items={address.provinceId === null ? new Map() : items}
      value={address.cityId}
      hint="انتخاب شهر"
      icon={locatorIcon}
      onChanged={(cityId) => chooseAddressCity(address, cityId)}
    />
  );
});

/** The form of a new address in its bottom sheet; the fields write straight into the new address. */
export function AddressFormSheet({ address }: AddressFormProps) {
  return (
    <form className="address-form" dir="rtl" onSubmit={(event) => event.preventDefault()}>
      <h2 style={AppController.fontStyle(fontTypes.bold18, colors.darkText)}>افزودن آدرس جدید</h2>
      <Input
        lable="عنوان"
        initValue={address.title ?? ''}
        icon2={<Img src="assets/images/edit.svg" width={18} height={18} color={colors.greyText} />}
        onChanged={(text) => {
          // Assigned without any React state: the input is only given its starting text, and the
          // save reads the object.
          address.title = text;
        }}
      />
      <SelectBox
        items={provinceItems()}
        value={address.provinceId}
        hint="انتخاب استان"
        icon={locatorIcon}
        onChanged={(provinceId) => chooseAddressProvince(address, provinceId)}
      />
      <CitySelect address={address} />
      <Input
        lable="خیابان / کوچه / پلاک ..."
        lines={4}
        initValue={address.place ?? ''}
        icon2={<Img src="assets/images/placer.svg" width={18} height={18} color={colors.greyText} />}
        onChanged={(text) => {
          address.place = text;
        }}
      />
      <Btn
        text="ذخیره تغییرات"
        btnType={btnTypes.primary}
        fontType={fontTypes.bold18}
        onTap={() => saveNewAddress(address)}
      />
    </form>
  );
}

export { AddressFormSheet as Screen };
