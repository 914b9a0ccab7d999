// Every text that the Logic layer shows to the user.

/** No answer came from a reachable network. */
export const serverError = 'Server Error';

/** An answer arrived but its data could not be read. */
export const badDataMessage = 'اطلاعات دریافتی از سرور معتبر نیست';
