import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { type MainTab, mainTabChanged, mainTabs } from '../../../Logic/Controllers/browse/main-tabs';
import { Spinner } from '../../Components/General/spinner';
import { TabMenu } from '../../Components/Menus/tab-menu';
import { Home } from './home';
import { MainHeader } from './main-header';
import './main-index.css';
import { ReservesTab } from './reserves-tab';

// The search page is not part of the first screen: it loads when its tab is first chosen.
const Search = lazy(() => import('./search').then((module) => ({ default: module.Search })));
// Nor is the profile page, with the account routines behind it.
const Profile = lazy(() => import('./profile').then((module) => ({ default: module.Profile })));

function Pending({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <div className="main-index__pending">
          <Spinner size={36} />
        </div>
      }
    >
      {children}
    </Suspense>
  );
}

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
            <ReservesTab key="reserves" />,
            <Pending key="search">
              <Search />
            </Pending>,
            <Pending key="profile">
              <Profile />
            </Pending>,
          ]}
          onChanged={(index) => mainTabChanged(index as MainTab)}
        />
      </div>
    </main>
  );
});
