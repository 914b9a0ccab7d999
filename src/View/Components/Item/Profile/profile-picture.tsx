import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import { Loading } from '../../General/loading';
import './profile-items.css';
import { loadingNames } from '../../../../Logic/Helpers/loading-names';

export interface ProfilePictureProps {
  /** The backend picture; null shows the person icon. */
  avatar: string | null;
  /** Side of the picture. */
  size: number;
  /** The plus badge that invites to add a picture, shown while there is none. */
  withBadge?: boolean;
  onTap: () => void;
}

/** The user's picture in a circle; a spinner covers it while a new one is uploaded. */
export function ProfilePicture({ avatar, size, withBadge = false, onTap }: ProfilePictureProps) {
  const inner = withBadge && avatar === null ? size - 5 : size;
  const person = { width: Math.round(inner * 0.375), height: Math.round(inner * 0.5) };
  return (
    <Loading
      loadingName={loadingNames.resizeImageLoading}
      overlay
      width={size}
      height={size}
      builder={() => (
        <button
          type="button"
          className="ui-profile-picture"
          aria-label="تغییر تصویر پروفایل"
          style={{ width: inner, height: inner, margin: (size - inner) / 2 }}
          onClick={onTap}
        >
          {avatar === null ? (
            <Img src="assets/images/person.svg" {...person} color={colors.primary} />
          ) : (
            <Img src={avatar} isNetwork width={inner} height={inner} radius={inner / 2} alt="تصویر پروفایل" />
          )}
          {withBadge && avatar === null ? (
            <span className="ui-profile-picture__badge">
              <Img src="assets/images/plus.svg" width={22} height={22} color={colors.white} />
            </span>
          ) : null}
        </button>
      )}
    />
  );
}
