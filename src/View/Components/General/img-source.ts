import { backendUrl } from '../../../config';

export type ImgKind = 'svg' | 'raster';

/** Only the exact lower-case extension "svg" makes a vector picture; "x.SVG" is raster. */
export function imgKind(src: string): ImgKind {
  const dot = src.lastIndexOf('.');
  return dot >= 0 && src.slice(dot + 1) === 'svg' ? 'svg' : 'raster';
}

/**
 * Where a picture is loaded from. Backend pictures are site-relative paths appended to the backend base URL
 * as they are; packaged assets ("assets/images/...") resolve against the app's base so they load from any route.
 */
export function imgSource(src: string, isNetwork = false): string {
  if (isNetwork) return `${backendUrl}${src}`;
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(src)) return src;
  return `${import.meta.env.BASE_URL}${src}`;
}
