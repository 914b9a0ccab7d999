/*
 * Fills the registry's page, sheet and dialog tables that screens are later looked up in, with the
 * account pages added by their own helper. It has to run before the first screen is drawn, because
 * a lookup of an unregistered key gives undefined. Running it again replaces the slots of the keys
 * listed here and adds no duplicates.
 */
import { ReservePage, ReserveSheet } from '../Logic/Controllers/order/reserve-keys';
import { OrderSheet } from '../Logic/Controllers/order/sheets';
import { Page } from '../Platform/navigator';
import { ConnectionError } from './Pages/Auth/connection-error';
import { Splash } from './Pages/Auth/splash';
import { MainIndex } from './Pages/Main/main-index';
import { registerAccountPages } from './Pages/User/account-routes';
import { registerDialog, registerPage, registerSheet, registerStartPage } from './registry';

/** Registers what every navigator key builds: the start-up screens bundled, every other one as its own chunk. */
export function registerRoutes(): void {
  registerStartPage(Page.splash, Splash);
  // This screen has to appear when there is no network, when a separate chunk could not be
  // fetched, so it is imported statically.
  registerStartPage(Page.networkError, ConnectionError);
  registerStartPage(Page.main, MainIndex);

  // The import stays inside an arrow so that the chunk is requested when the screen is first
  // rendered, not at start-up. The registry also calls the arrow again when it reloads a failed
  // screen.
  registerPage(Page.login, () => import('./Pages/Auth/login'));
  registerPage(Page.verify, () => import('./Pages/Auth/verify'));
  registerPage(Page.subDoctors, () => import('./Pages/Doctor/sub-doctors'));
  registerPage(Page.doctorProfile, () => import('./Pages/Doctor/doctor-profile'));
  registerPage(Page.providerResume, () => import('./Pages/Doctor/provider-resume'));
  registerPage(Page.subSpecialities, () => import('./Pages/Doctor/sub-specialities'));
  registerPage(Page.subServices, () => import('./Pages/Doctor/sub-services'));
  registerPage(Page.clinicList, () => import('./Pages/Doctor/clinic-list'));
  registerPage(Page.chooseCity, () => import('./Pages/Auth/choose-city'));
  registerPage(Page.drawerMenu, () => import('./Pages/Main/drawer-menu-page'));
  registerPage(Page.questionIndex, () => import('./Pages/Question/question-index'));
  registerAccountPages();

  // The function called decides the table, not the object that holds the key: this Page key lands
  // in the sheet table, and a lookup with kind "page" does not find this registration.
  registerSheet(Page.addressForm, () => import('./Pages/User/address-form-sheet'));
  registerSheet(Page.pictureCropper, () => import('./Pages/User/picture-cropper-sheet'));
  registerSheet(OrderSheet.paymentChoice, () => import('./Pages/Order/payment-choice-sheet'));
  registerSheet(OrderSheet.additionPayment, () => import('./Pages/Order/addition-payment-sheet'));
  registerSheet(OrderSheet.cancel, () => import('./Pages/Order/cancel-sheet'));

  registerPage(ReservePage.myReserves, () => import('./Pages/Order/my-reserves-page'));
  registerPage(ReservePage.overView, () => import('./Pages/Order/over-view'));
  registerPage(ReservePage.questionImages, () => import('./Pages/Order/question-images'));
  registerPage(Page.orderDocumentList, () => import('./Pages/Order/order-document-list'));
  registerPage(Page.commentPage, () => import('./Pages/Doctor/comment-page'));
  registerSheet(ReserveSheet.pay, () => import('./Pages/Order/pay-sheet'));
  registerSheet(ReserveSheet.extraRequest, () => import('./Pages/Order/extra-request-sheet'));
  registerSheet(ReserveSheet.patient, () => import('./Pages/Order/patient-sheet'));
  registerSheet(Page.orderDocumentAdd, () => import('./Pages/Order/add-document-sheet'));

  // Dialogs have a table of their own, but the module follows the same rule as the pages and must
  // export its component as Screen.
  registerDialog(
    Page.notificationPermission,
    () => import('./Components/Popups/notification-permission-dialog'),
  );
}
