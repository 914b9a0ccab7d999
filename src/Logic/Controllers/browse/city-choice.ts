import { Nav, Page } from '../../../Platform/navigator';
import type { City } from '../../Models/city';
import { UserCity } from '../../Models/user-city';
import { MainController } from '../mian-controller';
import { UserController } from '../user-controller';

export interface CityRow {
  provinceId: number;
  city: City;
}

/** Every city of every province, in the maps' order, whose name contains `searchText`. */
export function cityRows(searchText: string): CityRow[] {
  const rows: CityRow[] = [];
  for (const [provinceId, province] of MainController.provinces) {
    for (const city of province.cities.values()) {
      if ((city.name ?? '').includes(searchText)) rows.push({ provinceId, city });
    }
  }
  return rows;
}

function signedIn(): boolean {
  return UserController.user.get().id !== null;
}

/**
 * Follows the city of a tapped row and closes the list at once. The followed city is kept with the
 * account, so a guest is asked to sign in first.
 */
export function chooseCity(row: CityRow): void {
  if (!signedIn()) {
    Nav.replace(Page.chooseCity, Page.login);
    return;
  }
  Nav.close(Page.chooseCity);
  const userCity = new UserCity(row.provinceId, row.city.id);
  userCity.setModels();
  void UserController.addCity(userCity);
}

/** "All cities": stops following the followed city; with none followed there is nothing to undo. */
export function chooseAllCities(): void {
  Nav.close(Page.chooseCity);
  const first = UserController.userCities.values().next();
  if (!first.done) void UserController.deleteCity(first.value);
}
