// Colours and shadows shared by every screen.

import { primaryTextColor } from './legible-colors';

/** 0xFF2196F3, the primary blue. */
export const primaryColor = '#2196F3';

const primaryRgb = '33, 150, 243';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The primary blue at opacity 0.05 (shade 50) up to 0.9 (shade 900). */
export const _primaryMap: Readonly<Record<SwatchShade, string>> = {
  50: `rgba(${primaryRgb}, 0.05)`,
  100: `rgba(${primaryRgb}, 0.1)`,
  200: `rgba(${primaryRgb}, 0.2)`,
  300: `rgba(${primaryRgb}, 0.3)`,
  400: `rgba(${primaryRgb}, 0.4)`,
  500: `rgba(${primaryRgb}, 0.5)`,
  600: `rgba(${primaryRgb}, 0.6)`,
  700: `rgba(${primaryRgb}, 0.7)`,
  800: `rgba(${primaryRgb}, 0.8)`,
  900: `rgba(${primaryRgb}, 0.9)`,
};

/** A colour swatch: its base value and its ten shades. */
export const primarySwatch = { value: primaryColor, shades: _primaryMap } as const;

/** Box shadows (CSS `box-shadow` values). */
export const shadow1 = '0 2px 25px 0 rgba(0, 0, 0, 0.1)';
export const shadow2 = '0 -2px 20px 0 rgba(0, 0, 0, 0.02)';
export const shadowaccent = '0 5px 8px 0 rgba(255, 179, 0, 0.15)';
export const shadowPrimary = `0 3px 8px 0 rgba(${primaryRgb}, 0.2)`;

/** Colours that recur across the screens. */
export const colors = {
  primary: primaryColor,
  // The primary blue darkened for small text, which needs a 4.5:1 contrast that the primary blue lacks.
  primaryText: primaryTextColor,
  darkText: '#474747',
  // A shade darker than the reference grey #7C7C7C, so small grey text keeps a 4.5:1 contrast.
  greyText: '#737373',
  lightGrey: '#D3D3D3',
  background: '#FCFCFC',
  red: '#F44336',
  green: '#4CAF50',
  turquoise: '#0CCCD2',
  amber: '#FFB300',
  white: '#FFFFFF',
} as const;

/** The font stack of the whole app: the packaged family first, the bundled Persian fallback next. */
export const fontFamily = '"IRANYekan", "Vazirmatn", Tahoma, sans-serif';
