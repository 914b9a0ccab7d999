import { backendUrl } from '../../../config';

export type ImgKind = 'svg' | 'raster';

/** Only the exact lower-case extension "svg" makes a vector picture; "x.SVG" is raster. */
export function imgKind(src: string): ImgKind {
  const dot = src.lastIndexOf('.');
  return dot >= 0 && src.slice(dot + 1) === 'svg' ? 'svg' : 'raster';
}

/** Shown where a picture cannot be loaded, or may not be. */
export const fallbackPicture = 'assets/images/picture-off.svg';

function backendOrigin(): string | null {
  try {
    return new URL(backendUrl).origin;
  } catch {
    return null;
  }
}

/**
 * A backend picture's address: its site-relative path after the backend base URL, or an absolute URL of the
 * backend itself. A path that would lead elsewhere once joined ("@other.host/x.png", ".other.host/x.png",
 * ":9000/x.png") gives null, so no picture is ever fetched from a host the backend did not name as its own.
 */
export function backendPictureUrl(src: string): string | null {
  const origin = backendOrigin();
  if (origin === null) return null;
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(src);
  try {
    const url = new URL(absolute ? src : `${backendUrl}${src}`);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Where a picture is loaded from, or null when it may not be loaded. Backend pictures go through
 * `backendPictureUrl`; packaged assets ("assets/images/...") resolve against the app's base so they load from
 * any route.
 */
export function imgSource(src: string, isNetwork = false): string | null {
  if (isNetwork) return backendPictureUrl(src);
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(src)) return src;
  return `${import.meta.env.BASE_URL}${src}`;
}
