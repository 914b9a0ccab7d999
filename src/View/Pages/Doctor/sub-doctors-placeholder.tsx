/*
 * Shows a titled placeholder whose target name gains the suffix :service when the list belongs to
 * a service being booked.
 */
import type { PageProps } from '../../../Platform/navigator';
import { Placeholder } from '../placeholders';

/** Becomes the provider list `SubDoctors`. */
export function SubDoctorsPlaceholder({ forService }: PageProps['subDoctors']) {
  return <Placeholder title="لیست پزشک ها" becomes={forService ? 'SubDoctors:service' : 'SubDoctors'} />;
}

export { SubDoctorsPlaceholder as Screen };
