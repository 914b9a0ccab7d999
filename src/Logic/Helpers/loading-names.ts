import { apiUrl } from '../../config';

// The names that routines put in the loading list while their work is in progress, and that screens and
// components watch (a button's `loadingName`, a busy overlay). Spelled exactly as the screens expect them;
// five requests are named by their full endpoint URL.
export const loadingNames = {
  questions: 'questions',
  UserCity: 'UserCity',
  callProvider: 'callProvider',
  clinics: 'clinics',
  confirmOrder: 'confirmOrder',
  cvFiles: 'cvFiles',
  editProfile: 'editProfile',
  login: 'login',
  verify: 'verify',
  mainSearch: 'mainSearch',
  markDoctor: 'markDoctor',
  markedProviders: 'markedProviders',
  myComments: 'myComments',
  orderDocuments: 'orderDocuments',
  orderList: 'orderList',
  paymentList: 'paymentList',
  paymentOrder: 'paymentOrder',
  resizeImageLoading: 'resizeImageLoading',
  searchCity: 'searchCity',
  setRate: 'setRate',
  subDoctors: 'subDoctors',
  subSpecialities: 'subSpecialities',
  walletList: 'walletList',
  addAddress: apiUrl('address/add'),
  findAddress: apiUrl('findAddress'),
  cancelRequest: apiUrl('order/cancelRequest'),
  checkGiftCode: apiUrl('order/checkGiftCode'),
  getProviders: apiUrl('order/getProviders'),
} as const;

/** The first free time of a provider at one of its places, named after the place. */
export const firstReserveLoading = (addressId: number): string => `firstReserve${addressId}`;

export type LoadingName =
  (typeof loadingNames)[keyof typeof loadingNames] | ReturnType<typeof firstReserveLoading>;
