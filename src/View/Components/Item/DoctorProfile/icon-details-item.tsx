import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './doctor-profile-items.css';

export interface IconDetailsItemProps {
  /** Asset path of the icon. */
  icon: string;
  title: string;
  text: string;
  /** Horizontal margin on both sides. */
  margin: number;
}

/** One detail line: a blue icon, the title with a colon, and the text that wraps after it. */
export function IconDetailsItem({ icon, title, text, margin }: IconDetailsItemProps) {
  return (
    <div className="ui-icon-details" style={{ marginInline: margin }}>
      <Img src={icon} width={20} height={20} color={colors.primary} />
      <span
        className="ui-icon-details__title"
        style={AppController.fontStyle(fontTypes.bold16, colors.darkText)}
      >
        {`${title} :`}
      </span>
      <span
        className="ui-icon-details__text"
        style={AppController.fontStyle(fontTypes.bold16, colors.greyText)}
      >
        {text}
      </span>
    </div>
  );
}
