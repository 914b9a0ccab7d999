import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './home.css';

/** The blue card of the home page that opens the clinics and doctors' buildings. */
export function ClinicHomeItem({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="home-card home-half home-clinics"
      style={{ boxShadow: shadow1 }}
      onClick={onTap}
    >
      <span className="home-half__text">
        {/* One step above the reference size: white on this blue is legible only as large text. */}
        <span className="home-clamp-2" style={AppController.fontStyle(fontTypes.bold17, colors.white)}>
          کلینیک و ساختمان پزشکان
        </span>
      </span>
      <span className="home-half__arrow">
        <Img src="assets/images/reserv-icon.svg" width={8} height={12} color={colors.white} />
      </span>
    </button>
  );
}
