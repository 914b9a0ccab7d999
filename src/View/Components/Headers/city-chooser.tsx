/*
 * Renders one button holding the city's name and a pin image. The name goes through Loading, tied
 * to loadingNames.UserCity, while the label and the tap handler come from the parent, so the
 * component keeps no state.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import { Loading } from '../General/loading';
import './city-chooser.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

export interface CityChooserProps {
  label: string;
  onTap: () => void;
}

/** The header's city control: the followed city's name, a spinner while it changes, and the pin. */
export function CityChooser({ label, onTap }: CityChooserProps) {
  // The aria-label overrides the button's content as its accessible name, so the city is still
  // announced while the spinner stands in for the text.
  return (
    <button type="button" className="ui-city-chooser" aria-label={`انتخاب شهر: ${label}`} onClick={onTap}>
      <Loading
        loadingName={loadingNames.UserCity}
        width={20}
        height={20}
        builder={() => (
          <span style={AppController.fontStyle(fontTypes.regular14, colors.darkText)}>{label}</span>
        )}
      />
      <Img src="assets/images/locator.svg" width={18} height={22} color={colors.darkText} />
    </button>
  );
}
