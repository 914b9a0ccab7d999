import type { ReactNode } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { Nav } from '../../../Platform/navigator';
import { fontTypes } from '../../../Public/enums';
import { colors, shadow1 } from '../../../Public/styles';
import { Img } from '../General/img';
import './headers.css';

export interface BackHeaderProps {
  title: string;
  /** An `Img` shown at the right end. */
  icon?: ReactNode;
  hasShadow?: boolean;
}

/** The header of a pushed page: icon, centred title and a back arrow that closes the page. */
export function BackHeader({ title, icon, hasShadow = false }: BackHeaderProps) {
  return (
    <header className="ui-back-header" style={{ boxShadow: hasShadow ? shadow1 : 'none' }}>
      {icon}
      <span className="ui-back-header__gap" />
      <h1
        className="ui-back-header__title"
        style={AppController.fontStyle(fontTypes.regular21, colors.darkText)}
      >
        {title}
      </h1>
      <span className="ui-back-header__gap" />
      <button type="button" className="ui-back-header__back" aria-label="بازگشت" onClick={() => Nav.back()}>
        <Img src="assets/images/leftarrow.svg" width={23} height={20} color={colors.darkText} />
      </button>
    </header>
  );
}
