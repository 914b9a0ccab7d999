// Keys of the reservation screens and what each is given; the View registers what each one builds.

/** Pages the reservation screens open. */
export const ReservePage = {
  myReserves: 'myReserves',
  overView: 'overView',
  questionImages: 'questionImages',
} as const;

/** Bottom sheets the order overview opens. */
export const ReserveSheet = {
  pay: 'orderPay',
  extraRequest: 'orderExtraRequest',
  patient: 'orderPatient',
} as const;

/** The sheets of one order are given its id and read the order from the list, so a reload redraws them. */
export interface OrderIdProps {
  orderId: number;
}

declare module '../../../Platform/navigator' {
  interface PageProps {
    /** The reservations as a page of their own. */
    myReserves: undefined;
    overView: OrderIdProps;
    /** Site-relative picture paths on the backend, and the one shown first. */
    questionImages: { images: readonly string[]; index?: number };
  }
  interface SheetProps {
    orderPay: OrderIdProps;
    orderExtraRequest: OrderIdProps;
    orderPatient: OrderIdProps;
  }
}
