import { type ReactNode, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors, shadow1 } from '../../../Public/styles';
import './buttons.css';

export interface BtnIconProps {
  text: string;
  /** An `Img`. */
  img: ReactNode;
  onTap?: () => void;
}

const selectedShadow = `0 0 1px 1px ${colors.primary}`;

/** A white picture tile; once tapped it stays marked in blue for as long as it is shown. */
export function BtnIcon({ text, img, onTap }: BtnIconProps) {
  const [selected, setSelected] = useState(false);
  return (
    <button
      type="button"
      className="ui-btn-icon"
      aria-pressed={selected}
      style={{ boxShadow: selected ? selectedShadow : shadow1 }}
      onClick={() => {
        setSelected(true);
        onTap?.();
      }}
    >
      {img}
      <span style={AppController.fontStyle(fontTypes.bold16, selected ? colors.primary : colors.darkText)}>
        {text}
      </span>
    </button>
  );
}
