// Keys of the reservation pages; the View registers what each one builds.
export const OrderPage = {
  myReserves: 'myReserves',
  overView: 'overView',
  orderDocumentList: 'orderDocumentList',
  questionImages: 'questionImages',
  commentPage: 'commentPage',
} as const;
