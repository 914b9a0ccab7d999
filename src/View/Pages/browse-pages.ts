import { Page } from '../../Platform/navigator';
import { registerPage } from '../registry';
import { ChooseCity } from './Auth/choose-city';
import { ClinicList } from './Doctor/clinic-list';
import { SubServices } from './Doctor/sub-services';
import { SubSpecialities } from './Doctor/sub-specialities';
import { DrawerMenuStandIn } from './Main/stand-ins';

/** The catalogue lists, the city list and the side menu opened from the main screen. */
export function registerBrowsePages(): void {
  registerPage(Page.subSpecialities, SubSpecialities);
  registerPage(Page.subServices, SubServices);
  registerPage(Page.clinicList, ClinicList);
  registerPage(Page.chooseCity, ChooseCity);
  registerPage(Page.drawerMenu, DrawerMenuStandIn);
}
