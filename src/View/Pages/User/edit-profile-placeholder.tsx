import { Placeholder } from '../placeholders';

/** Becomes the profile form `EditProfile`. */
export function EditProfilePlaceholder() {
  return <Placeholder title="ویرایش پروفایل" becomes="EditProfile" />;
}

export { EditProfilePlaceholder as Screen };
