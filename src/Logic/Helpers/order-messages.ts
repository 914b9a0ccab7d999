// Texts that the booking wizard and the order follow-up show to the user.

export const requiredAnswerMessage = 'لطفا اطلاعات مورد نیاز را وارد کنید';

export const tooManyFilesMessage = (max: number): string => `حداکثر ${max} فایل میتوانید انتخاب کنید`;

export const chooseAddressMessage = 'لطفا آدرس خود را انتخاب کنید';

export const chooseDateTimeMessage = 'لطفا تاریخ و بازه زمانی را انتخاب کنید';

export const choosePatientMessage = 'لطفا بیمار را انتخاب کنید';

/** Shown in the cancellation sheet when the backend gives no description of what cancelling means. */
export const cancelConfirmQuestion = 'آیا از لغو سفارش خود مطمین هستید؟';

export const cancelSheetTitle = 'لغو درخواست';

/** The browser refused to open the payment page (for example a blocked pop-up). */
export const paymentPageNotOpenedMessage = 'صفحه پرداخت باز نشد. لطفا دوباره تلاش کنید';
