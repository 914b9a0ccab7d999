import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import './items.css';

export interface OverviewItemProps {
  /** Title and value on one line at its two ends; otherwise the value stands under the title. */
  horizontal?: boolean;
  /** Asset path of the icon. */
  icon: string;
  title: string;
  value: string;
}

/** A summary line of an icon, a title and a value, side by side or one under the other. */
export function OverviewItem({ horizontal = false, icon, title, value }: OverviewItemProps) {
  return (
    <div className={`ui-summary ${horizontal ? 'ui-summary--line' : 'ui-summary--stacked'}`}>
      <span className="ui-summary__group ui-summary__group--tight">
        <Img src={icon} width={18} height={18} color={colors.primary} />
        <span style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>{title}</span>
      </span>
      <span className="ui-summary__value" style={AppController.fontStyle(fontTypes.bold16, colors.darkText)}>
        {value}
      </span>
    </div>
  );
}
