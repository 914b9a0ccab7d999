import type { ReactNode } from 'react';
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './order-overview.css';

export interface ActionBoxProps {
  text: string;
  /** The box's button, 10 under the text. */
  button: ReactNode;
  /** Shown under the button. */
  children?: ReactNode;
}

/** A card of the order overview: the info mark beside a text, a button under them. */
export function ActionBox({ text, button, children }: ActionBoxProps) {
  return (
    <section className="order-action-box" style={{ boxShadow: shadow1 }}>
      <div className="order-action-box__row">
        <Img src="assets/images/info.svg" width={45} height={45} color={colors.primary} />
        <p
          className="order-action-box__text"
          style={AppController.fontStyle(fontTypes.bold15, colors.greyText)}
        >
          {text}
        </p>
      </div>
      <div className="order-action-box__button">{button}</div>
      {children}
    </section>
  );
}
