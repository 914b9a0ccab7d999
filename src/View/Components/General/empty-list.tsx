import type { ReactNode } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import './general.css';

export interface EmptyListProps {
  img: ReactNode;
  title: string;
  description?: string;
  /** A `Btn` shown under the texts. */
  btn?: ReactNode;
  /** Horizontal margin on both sides. */
  margin?: number;
}

/** The view of an empty list: picture, title, optional description and button. */
export function EmptyList({ img, title, description, btn, margin = 0 }: EmptyListProps) {
  return (
    <div className="ui-empty" style={{ marginInline: margin }}>
      {img}
      <div className="ui-empty__title" style={AppController.fontStyle(fontTypes.bold24, colors.darkText)}>
        {title}
      </div>
      {description !== undefined && (
        <div className="ui-empty__text" style={AppController.fontStyle(fontTypes.light14, colors.greyText)}>
          {description}
        </div>
      )}
      {btn !== undefined && <div className="ui-empty__btn">{btn}</div>}
    </div>
  );
}
