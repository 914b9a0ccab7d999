import { Nav, Page } from '../../../Platform/navigator';
import { SideMenuLayer } from './side-menu';

/** The side menu opened from a screen's header, over that screen. */
export function DrawerMenuPage() {
  return <SideMenuLayer onClose={() => Nav.close(Page.drawerMenu)} />;
}

export { DrawerMenuPage as Screen };
