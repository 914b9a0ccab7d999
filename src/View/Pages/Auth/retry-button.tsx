/*
 * A button with a fixed caption that calls `onTap` on each click and leaves the retrying to its
 * caller.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';

// Interim until the shared Btn exists.
export function RetryButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="retry-button"
      onClick={onTap}
      style={AppController.fontStyle(fontTypes.bold18)}
    >
      تلاش مجدد
    </button>
  );
}
