import { catalogueStore } from '../Store/catalogue-store';

/** A picture path that the backend settings give for records that lack their own picture. */
export function pictureOr(
  own: string | null,
  settingKey: 'category_image' | 'provider_image',
): string | null {
  if (own !== null && own !== '') return own;
  const setting = catalogueStore.setting.get();
  const fallback = Object.hasOwn(setting, settingKey) ? setting[settingKey] : null;
  return typeof fallback === 'string' ? fallback : null;
}
