// Texts that the account screens show to the user.

/** The locate button found the device's location service off, or no position could be had. */
export const positionUnavailableMessage = 'موقعیت شما پیدا نشد. موقعیت یاب دستگاه را روشن کنید';

/** The locate button was refused the location permission. */
export const positionDeniedMessage = 'اجازه دسترسی به موقعیت مکانی داده نشد';
