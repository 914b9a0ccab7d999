import type { ReactNode } from 'react';
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { Img } from '../../General/img';
import '../items.css';

export interface InfoItemProps {
  text: string;
  child?: ReactNode;
  /** Keeps 30 from the left and right edges. */
  hasMargin?: boolean;
}

/** A white notice card with the amber attention mark, its text and an optional child under them. */
export function InfoItem({ text, child, hasMargin = false }: InfoItemProps) {
  return (
    <div className="ui-info-item" style={{ boxShadow: shadow1, marginInline: hasMargin ? 30 : 0 }}>
      <div className="ui-info-item__row">
        <Img src="assets/images/attention.svg" width={20} height={20} color={colors.amber} />
        <div
          className="ui-info-item__text"
          style={AppController.fontStyle(fontTypes.bold15, colors.greyText)}
        >
          {text}
        </div>
      </div>
      {child !== undefined && <div className="ui-info-item__child">{child}</div>}
    </div>
  );
}
