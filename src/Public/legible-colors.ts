// Darker shades of the state colours for small text: the reference blue, green and red reach only about
// 3:1, 2.8:1 and 3.7:1 on white, and small captions need 4.5:1. Large text, borders and icons keep the
// reference colours.

/** Primary blue for text below 18.66 px bold / 24 px (4.6:1 on white). */
export const primaryTextColor = '#1976D2';

/** The "selected" green for text (5.1:1 on white); the reference green fails even for large text. */
export const greenTextColor = '#2E7D32';

/** The message red for small text (5:1 on white). */
export const redTextColor = '#D32F2F';
