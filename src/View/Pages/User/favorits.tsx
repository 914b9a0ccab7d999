/*
 * Lists the providers the user has marked, each with its services, under a busy view. The marks
 * and the loaded providers are joined by `favoriteProviders` each time the rows are built, so no
 * copy of the list is kept here. Tapping a row opens the provider's profile, while tapping a
 * service starts a booking with that provider and service. Without rows the empty view takes their
 * place.
 */
import { observer } from 'mobx-react-lite';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import {
  bookProviderService,
  offeredServices,
  openProviderProfile,
} from '../../../Logic/Controllers/provider/provider-list';
import { favoriteProviders } from '../../../Logic/Controllers/user/account-screens';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { loadingNames } from '../../../Logic/Helpers/loading-names';
import { colors } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { BackHeader } from '../../Components/Headers/back-header';
import { DoctorItem } from '../../Components/Item/Doctors/doctor-item';
import { AccountEmpty } from './account-empty';
import './account-pages.css';

// Drawn inside the busy component's own render, so a finished load redraws it.
function favorites() {
  // This is a plain function that returns elements and not a component, so it has no render of its
  // own. Used as a component it would need its own observer to follow the data. The rows are
  // passed as a function as well, so the controllers are read only when the scroll builds its
  // items.
  return (
    <ColumnScroll
      margin={30}
      itemsBuilder={() =>
        favoriteProviders(UserController.myFavorites, MainController.doctors).map((provider) => (
          <DoctorItem
            key={provider.id}
            provider={provider}
            showServices
            services={offeredServices(provider)}
            onService={(service) => bookProviderService(provider, service)}
            onTap={() => openProviderProfile(provider)}
          />
        ))
      }
      emptyView={<AccountEmpty icon="favorit" text="هنوز پزشک یا مشاوری را برگزیده نکرده اید ..." />}
    />
  );
}

/** The providers the user marked, within the followed cities. */
export const Favorits = observer(function Favorits() {
  // `favorites()` has to be called inside `builder`; called up here, the list would be made in
  // this component's render and not in that of the busy view.
  return (
    <Loading
      loadingName={loadingNames.markedProviders}
      overlay
      builder={() => (
        <main className="account-page account-page--veiled" data-testid="favorits">
          <BackHeader
            title="برگزیده ها"
            icon={<Img src="assets/images/favorit.svg" width={24} height={24} color={colors.primary} />}
          />
          <div className="account-page__body account-page__body--list">{favorites()}</div>
        </main>
      )}
    />
  );
});

export { Favorits as Screen };
