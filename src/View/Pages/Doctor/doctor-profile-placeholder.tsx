import type { PageProps } from '../../../Platform/navigator';
import { Placeholder } from '../placeholders';

/** Becomes the provider profile `DoctorProfile`. */
export function DoctorProfilePlaceholder({ provider }: PageProps['doctorProfile']) {
  // `filter(Boolean)` drops null and empty parts, so a lone last name gets no leading space.
  const name = [provider.fname, provider.lname].filter(Boolean).join(' ');
  return (
    <Placeholder title="پروفایل پزشک" becomes="DoctorProfile">
      {name ? <p>{name}</p> : null}
    </Placeholder>
  );
}

export { DoctorProfilePlaceholder as Screen };
