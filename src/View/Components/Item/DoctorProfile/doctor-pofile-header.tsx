/*
 * Draws the tall header of a provider's profile from the provider object and hands both of its
 * actions, marking and going back, to the parent. It holds no state, so a changed mark or badge
 * appears when the parent renders it again. Missing provider fields turn into empty text, so an
 * incomplete record still renders.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Provider } from '../../../../Logic/Models/provider';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadowaccent } from '../../../../Public/styles';
import { Img } from '../../General/img';
import { MarkToggle } from './mark-toggle';
import './doctor-profile-header.css';

export interface DoctorPofileHeaderProps {
  /**
   * Also decides the heart: it is red just when `isMark` is exactly true, so a null or undefined
   * mark counts as not marked.
   */
  provider: Provider;
  /** The badge under the picture; none while no service is being booked. */
  visitBadge: string | null;
  /**
   * Passed on to the heart button. The new state has to come back through `provider.isMark`, as
   * nothing is flipped here.
   */
  onMark: () => void;
  onBack: () => void;
}

/** The profile's large header: the blue band, the ringed picture, the visit badge, name and skill. */
export function DoctorPofileHeader({ provider, visitBadge, onMark, onBack }: DoctorPofileHeaderProps) {
  // The badge is tested against null, not for truthiness, so an empty string would still draw an
  // empty badge; pass null to leave it out. The picture's radius of 95 is half of its 190 side,
  // which makes it a circle.
  return (
    <div className="ui-profile-header">
      <div className="ui-profile-header__area">
        <div className="ui-profile-header__band">
          <MarkToggle isMark={provider.isMark === true} onTap={onMark} />
          <button type="button" className="ui-profile-header__back" aria-label="بازگشت" onClick={onBack}>
            <Img src="assets/images/leftarrow.svg" width={23} height={20} color={colors.white} />
          </button>
        </div>
        <div className="ui-profile-header__halo">
          <div className="ui-profile-header__ring">
            <Img src={provider.avatar ?? ''} isNetwork width={190} height={190} radius={95} />
          </div>
        </div>
        {visitBadge !== null && (
          <div
            className="ui-profile-header__badge"
            style={{ boxShadow: shadowaccent, ...AppController.fontStyle(fontTypes.bold20, colors.darkText) }}
          >
            {visitBadge}
          </div>
        )}
      </div>
      <h1
        className="ui-profile-header__name"
        style={AppController.fontStyle(fontTypes.bold26, colors.darkText)}
      >
        {`${provider.fname ?? ''} ${provider.lname ?? ''}`}
      </h1>
      <p
        className="ui-profile-header__skill"
        style={AppController.fontStyle(fontTypes.light14, colors.greyText)}
      >
        {provider.skill ?? ''}
      </p>
    </div>
  );
}
