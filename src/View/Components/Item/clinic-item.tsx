/*
 * Renders a clinic as one tappable card: the whole card is a single button, so a tap anywhere on
 * it runs `onTap`. Gaps in the data leave the layout intact, since a missing title or address
 * becomes an empty string and a missing provider list counts as 0.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { Clinic } from '../../../Logic/Models/clinic';
import { fontTypes } from '../../../Public/enums';
import { colors, shadow1 } from '../../../Public/styles';
import { Img } from '../General/img';
import './catalogue-items.css';

export interface ClinicItemProps {
  clinic: Clinic;
  onTap: () => void;
}

/** A clinic card: its title, address and number of providers. */
export function ClinicItem({ clinic, onTap }: ClinicItemProps) {
  // Shared by the address and the provider count, so both lines keep the same font and grey.
  const line = AppController.fontStyle(fontTypes.bold14, colors.greyText);
  return (
    <button type="button" className="clinic-card" style={{ boxShadow: shadow1 }} onClick={onTap}>
      <span
        className="clinic-card__title clinic-card__text"
        style={AppController.fontStyle(fontTypes.bold17, colors.darkText)}
      >
        {clinic.title ?? ''}
      </span>
      <span className="clinic-card__line">
        <Img src="assets/images/locator.svg" width={15} height={15} color="#1E88E5" />
        <span className="clinic-card__text" style={line}>{`  آدرس 1 : ${clinic.address ?? ''}`}</span>
      </span>
      <span className="clinic-card__line">
        <Img src="assets/images/person.svg" width={15} height={15} color="#1E88E5" />
        <span className="clinic-card__text clinic-card__text--one" style={line}>
          {` ${clinic.providers?.length ?? 0} `}
        </span>
      </span>
    </button>
  );
}
