import { MainController } from '../Controllers/mian-controller';

/** A picture path that the backend settings give for records that lack their own picture. */
export function pictureOr(
  own: string | null,
  settingKey: 'category_image' | 'provider_image',
): string | null {
  if (own !== null && own !== '') return own;
  const fallback = Object.hasOwn(MainController.setting, settingKey)
    ? MainController.setting[settingKey]
    : null;
  return typeof fallback === 'string' ? fallback : null;
}
