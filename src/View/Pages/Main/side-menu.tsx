import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import {
  callSupport,
  openQuestions,
  openTextPage,
  openWallet,
  signOut,
} from '../../../Logic/Controllers/user/account-screens';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { DrawerMenu } from '../../Components/Menus/drawer-menu';
import './side-menu.css';

export interface SideMenuProps {
  /** Closes the menu; rows that open a screen close it first. */
  onClose: () => void;
}

/**
 * The side menu with the app's data: the balance as it was when the menu was built, the start data's
 * links, and sign-out only for a signed-in user.
 */
export const SideMenu = observer(function SideMenu({ onClose }: SideMenuProps) {
  const [balance] = useState(() => UserController.user.get().walletTotal);
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <DrawerMenu
      balance={balance}
      links={MainController.sidebarLinks}
      signedIn={UserController.user.get().id !== null}
      onBalance={then(openWallet)}
      onLink={(link) => then(() => openTextPage(link))()}
      onCallSupport={() => void callSupport()}
      onQuestions={then(openQuestions)}
      onSignOut={then(signOut)}
    />
  );
});

/** The side menu as a layer over the screen that opened it: a tap beside the menu closes it. */
export function SideMenuLayer({ onClose }: SideMenuProps) {
  return (
    <div className="side-menu-layer" data-testid="side-menu">
      <div className="side-menu-layer__backdrop" aria-hidden="true" onClick={onClose} />
      <div className="side-menu-layer__panel">
        <SideMenu onClose={onClose} />
      </div>
    </div>
  );
}
