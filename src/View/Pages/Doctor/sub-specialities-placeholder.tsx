/*
 * Shows a titled placeholder that names the screen due to replace it.
 */
import { Placeholder } from '../placeholders';

/** Becomes the sub-speciality list `SubSpecialities`. */
export function SubSpecialitiesPlaceholder() {
  return <Placeholder title="لیست تخصص ها" becomes="SubSpecialities" />;
}

export { SubSpecialitiesPlaceholder as Screen };
