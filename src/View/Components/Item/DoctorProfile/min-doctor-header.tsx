/*
 * Draws the narrow bar that stands in for the large profile header, with the same heart, name and
 * back button. It doesn't watch the scroll position; whoever renders it decides when it appears.
 * Both headers take their state from the provider and their actions from the parent, so they agree
 * as long as they get the same values.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Provider } from '../../../../Logic/Models/provider';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { Img } from '../../General/img';
import { MarkToggle } from './mark-toggle';
import './doctor-profile-header.css';

export interface MinDoctorHeaderProps {
  provider: Provider;
  onMark: () => void;
  onBack: () => void;
}

/** The profile's compact header, shown once the large one has scrolled away. */
export function MinDoctorHeader({ provider, onMark, onBack }: MinDoctorHeaderProps) {
  // A null or undefined mark counts as unmarked, and a missing first or last name becomes empty
  // text. The back button uses the large header's class, so restyling that class changes both.
  return (
    <div className="ui-min-header" style={{ boxShadow: shadow1 }}>
      <MarkToggle isMark={provider.isMark === true} onTap={onMark} />
      <span className="ui-min-header__name" style={AppController.fontStyle(fontTypes.bold21, colors.white)}>
        {`${provider.fname ?? ''} ${provider.lname ?? ''}`}
      </span>
      <button type="button" className="ui-profile-header__back" aria-label="بازگشت" onClick={onBack}>
        <Img src="assets/images/leftarrow.svg" width={23} height={20} color={colors.white} />
      </button>
    </div>
  );
}
