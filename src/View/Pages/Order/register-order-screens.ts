/*
 * Ties page and sheet keys to their screens through the registry. Each screen sits behind a
 * dynamic import, so registering does not load its module. The pay, patient and question-images
 * modules also export their component under the common name Screen.
 */
import { ReserveSheet } from '../../../Logic/Controllers/order/reserve-actions';
import { registerPage, registerSheet } from '../../registry';
import { lazyScreen } from './lazy-screen';
import { OrderPage } from './order-pages';

/** The reservation pages and the sheets of the order overview, each loaded when first opened. */
export function registerOrderScreens(): void {
  registerPage(
    OrderPage.myReserves,
    lazyScreen(() => import('./my-reserves-page')),
  );
  registerPage(
    OrderPage.overView,
    lazyScreen(() => import('./over-view')),
  );
  registerPage(
    OrderPage.orderDocumentList,
    lazyScreen(() => import('./order-document-list')),
  );
  registerPage(
    OrderPage.questionImages,
    lazyScreen(() => import('./question-images')),
  );
  // This screen comes from the Doctor folder, though its key is one of the order pages.
  registerPage(
    OrderPage.commentPage,
    lazyScreen(() => import('../Doctor/comment-page')),
  );
  // From here on the keys are sheets, which go into the registry through registerSheet.
  registerSheet(
    ReserveSheet.pay,
    lazyScreen(() => import('./pay-sheet')),
  );
  registerSheet(
    ReserveSheet.extraRequest,
    lazyScreen(() => import('./extra-request-sheet')),
  );
  registerSheet(
    ReserveSheet.patient,
    lazyScreen(() => import('./patient-sheet')),
  );
  registerSheet(
    ReserveSheet.addDocument,
    lazyScreen(() => import('./add-document-sheet')),
  );
}

/** The cancellation and extra-payment sheets that the order routines open. */
export const cancelSheet = lazyScreen(() => import('./cancel-sheet'));
/**
 * Both are built once when this module loads and exported as components; registerOrderScreens does
 * not bind them to a key.
 */
export const additionPaymentSheet = lazyScreen(() => import('./addition-payment-sheet'));
