import { runInAction } from 'mobx';
import { apiUrl } from '../../../config';
import { Nav, Page } from '../../../Platform/navigator';
import { requestTypes } from '../../../Public/enums';
import { loadingNames } from '../../Helpers/loading-names';
import { Address } from '../../Models/address';
import { readInt, readText } from '../../Models/parse';
import { AppController } from '../app-controller';
import { asObject, backendCall } from '../backend-call';
import { MainState } from '../main-state';
import { UserState } from '../user-state';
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
  const province = MainState.provinces.get(provinceId);
  if (province === undefined) return false;
  runInAction(() => MainState.cities.replace([...province.cities.values()]));
  return true;
}

/** The form's province choice: the city is cleared and the list offers the province's cities. */
export function chooseAddressProvince(address: Address, provinceId: number): void {
  address.cityId = null;
  runInAction(() => MainState.cities.clear());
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
  const { latitude, longitude } = UserState.myPosition;
  const address = new Address();
  address.lat = latitude;
  address.long = longitude;
  const url = apiUrl('findAddress');
  AppController.startLoading(loadingNames.findAddress);
  try {
    await backendCall(requestTypes.post, url, { body: { lat: latitude, long: longitude } }, (data) =>
      applyLookup(address, data),
    );
    const props: AddressFormProps = { address };
    Nav.sheet(Page.addressForm, { height: addressFormHeight }, props);
  } finally {
    AppController.finishLoading(loadingNames.findAddress);
  }
}

/** The form's save button: closes the sheet and saves the address as typed. */
export function saveNewAddress(address: Address): void {
  Nav.close(Page.addressForm);
  void addAddress(address);
}
