import { runInAction } from 'mobx';
import { apiUrl } from '../../../config';
import { Nav, Page } from '../../../Platform/navigator';
import { requestTypes } from '../../../Public/enums';
import { Address } from '../../Models/address';
import { readInt, readText } from '../../Models/parse';
import { AppController } from '../app-controller';
import { asObject, backendCall } from '../backend-call';
import { MainController } from '../mian-controller';
import { UserController } from '../user-controller';
import { addAddress } from './account-data';

/** Height of the bottom sheet that holds the form of a new address. */
export const addressFormHeight = 500;

export interface AddressFormProps {
  address: Address;
}

declare module '../../../Platform/navigator' {
  interface SheetProps {
    addressForm: AddressFormProps;
  }
}

function showCitiesOf(provinceId: number): boolean {
  const province = MainController.provinces.get(provinceId);
  if (province === undefined) return false;
  runInAction(() => MainController.cities.replace([...province.cities.values()]));
  return true;
}

/** The form's province choice: the city is cleared and the list offers the province's cities. */
export function chooseAddressProvince(address: Address, provinceId: number): void {
  address.cityId = null;
  runInAction(() => MainController.cities.clear());
  address.provinceId = provinceId;
  showCitiesOf(provinceId);
}

export function chooseAddressCity(address: Address, cityId: number): void {
  address.cityId = cityId;
}

function applyLookup(address: Address, data: unknown): void {
  const place = asObject(data, 'address lookup');
  const provinceId = readInt(place, 'province');
  const cityId = readInt(place, 'city');
  const text = readText(place, 'address');
  address.provinceId = provinceId;
  if (provinceId === null || !showCitiesOf(provinceId)) return;
  address.cityId = cityId;
  address.place = text;
}

/** Looks up the point `myPosition` and opens the form of a new address there, found or not. */
export async function findAddress(): Promise<void> {
  const { latitude, longitude } = UserController.myPosition;
  const address = new Address();
  address.lat = latitude;
  address.long = longitude;
  const url = apiUrl('findAddress');
  AppController.startLoading(url);
  try {
    await backendCall(requestTypes.post, url, { body: { lat: latitude, long: longitude } }, (data) =>
      applyLookup(address, data),
    );
    const props: AddressFormProps = { address };
    Nav.sheet(Page.addressForm, { height: addressFormHeight }, props);
  } finally {
    AppController.finishLoading(url);
  }
}

/** The form's save button: closes the sheet and saves the address as typed. */
export function saveNewAddress(address: Address): void {
  Nav.close(Page.addressForm);
  void addAddress(address);
}
