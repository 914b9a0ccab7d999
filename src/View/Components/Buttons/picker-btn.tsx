import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import './buttons.css';

export interface PickerBtnProps {
  /** Asset path of an SVG icon. */
  icon: string;
  text: string;
  onTap?: () => void;
}

/** A bordered box with an icon and a caption at its two ends; it takes the free width of its row. */
export function PickerBtn({ icon, text, onTap }: PickerBtnProps) {
  return (
    <button type="button" className="ui-picker-btn" onClick={() => onTap?.()}>
      <Img src={icon} width={20} height={20} color={colors.darkText} />
      <span style={AppController.fontStyle(fontTypes.regular14, colors.darkText)}>{text}</span>
    </button>
  );
}
