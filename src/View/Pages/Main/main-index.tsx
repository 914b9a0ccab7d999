import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { type MainTab, mainTabChanged, mainTabs } from '../../../Logic/Controllers/browse/main-tabs';
import { TabMenu } from '../../Components/Menus/tab-menu';
import { Home } from './home';
import { MainHeader } from './main-header';
import './main-index.css';
import { Search } from './search';
import { ProfileStandIn, ReservesStandIn } from './stand-ins';

/** The main screen: its header over the four pages of the tab bar. */
export const MainIndex = observer(function MainIndex() {
  // A fresh main screen opens on the home page, so the header must not stay in its search form.
  useEffect(() => mainTabChanged(mainTabs.home), []);
  return (
    <main className="main-index" data-testid="main-screen">
      <MainHeader />
      <div className="main-index__body">
        <TabMenu
          pages={[
            <Home key="home" />,
            <ReservesStandIn key="reserves" />,
            <Search key="search" />,
            <ProfileStandIn key="profile" />,
          ]}
          onChanged={(index) => mainTabChanged(index as MainTab)}
        />
      </div>
    </main>
  );
});
