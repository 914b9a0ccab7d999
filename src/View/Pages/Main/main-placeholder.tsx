import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';

/** Stands in for the tabbed main screen (home, reservations, profile) until that screen is built. */
export function MainPlaceholder() {
  return (
    <main className="main-placeholder">
      <h1 style={AppController.fontStyle(fontTypes.bold22, colors.darkText)}>صفحه اصلی</h1>
      <p style={AppController.fontStyle(fontTypes.regular16, colors.greyText)}>
        صفحه اصلی با زبانه‌های خانه، نوبت‌ها و پروفایل به زودی اینجا قرار می‌گیرد.
      </p>
    </main>
  );
}
