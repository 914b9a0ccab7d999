/*
 * Draws the side menu purely from its props: it keeps no state and hands each tap to a callback,
 * so navigation, calling and signing out are left to the caller. The backend's links come first,
 * followed by the fixed rows, and both kinds go through `ListMenuItem` to look alike.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { LinkMenu } from '../../../Logic/Models/link-menu';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import { ListMenuItem } from '../Item/list-menu-item';
import './drawer-menu.css';

export interface DrawerMenuProps {
  /** Wallet balance in toman. */
  balance: number;
  /**
   * Shown in the given order. A link without an id is keyed by its position, so the third one
   * would get `link2`.
   */
  links: readonly LinkMenu[];
  /**
   * Decides only whether the sign-out row appears; the balance, links, support and questions are
   * there either way.
   */
  signedIn: boolean;
  onBalance: () => void;
  /**
   * Receives the whole tapped link, so the caller can decide where it leads.
   */
  onLink: (link: LinkMenu) => void;
  onCallSupport: () => void;
  onQuestions: () => void;
  onSignOut: () => void;
}

/**
 * Builds the bundled icons of the fixed rows: `icon('call')` gives `assets/images/call.svg` in the
 * primary colour. Link icons are made separately because they come from the network and take no
 * tint.
 */
const icon = (name: string) => (
  <Img src={`assets/images/${name}.svg`} width={20} height={20} color={colors.primary} />
);

/** The side menu: the brand, the balance pill, the backend's links, support, questions and sign-out. */
export function DrawerMenu({
  balance,
  links,
  signedIn,
  onBalance,
  onLink,
  onCallSupport,
  onQuestions,
  onSignOut,
}: DrawerMenuProps) {
  return (
    <nav className="ui-drawer" aria-label="منوی کناری">
      <div className="ui-drawer__brand">
        <Img src="assets/images/logo.svg" width={65} height={65} color={colors.primary} />
        <span style={AppController.fontStyle(fontTypes.bold22, colors.primary)}>خدمات پزشکی</span>
      </div>
      <button type="button" className="ui-drawer__balance" onClick={onBalance}>
        <span style={AppController.fontStyle(fontTypes.regular14, colors.white)}>موجودی شما :</span>
        <span className="ui-drawer__gap" />
        <span style={AppController.fontStyle(fontTypes.bold14, colors.white)}>
          {`${AppController.priceFormat(balance)} تومان`}
        </span>
        <span className="ui-drawer__plus">
          <Img src="assets/images/plus.svg" width={14} height={14} color={colors.primary} />
        </span>
      </button>
      <div className="ui-drawer__rows">
        {links.map((link, index) => (
          <ListMenuItem
            key={link.id ?? `link${index}`}
            icon={<Img src={link.icon ?? ''} isNetwork width={20} height={20} />}
            title={link.title ?? ''}
            onTap={() => onLink(link)}
          />
        ))}
        <ListMenuItem icon={icon('call')} title="تماس با پشتیبانی" onTap={onCallSupport} />
        <ListMenuItem icon={icon('paper')} title="سوالات متداول" onTap={onQuestions} />
        {signedIn ? (
          <ListMenuItem icon={icon('person')} title="خروج از حساب کاربری" onTap={onSignOut} />
        ) : null}
      </div>
    </nav>
  );
}
