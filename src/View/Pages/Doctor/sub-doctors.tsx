/*
 * Lists providers by id, with a search field, and optionally plots their offices on a map. The ids
 * come from ServiceController.subDoctorIds and the search text from the shared subDoctorSearch
 * box; both the list and the map pass them through listedProviders, so a text typed on the list
 * also narrows the markers. SubDoctors keeps only the selected tab itself. The components are MobX
 * observers, so they render again when the observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useId, useRef, useState } from 'react';
import {
  bookProviderService,
  chooseOffice,
  fullName,
  listedProviders,
  locateMe,
  mapMoved,
  offeredServices,
  officeMarkers,
  openProviderProfile,
  searchProviders,
  showsMapTab,
  subDoctorSearch,
} from '../../../Logic/Controllers/provider/provider-list';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { LazyMapView, type MapHandle } from '../../Components/General/lazy-map-view';
import { Loading } from '../../Components/General/loading';
import { TabBar, tabPage } from '../../Components/General/tab-bar';
import { BackHeader } from '../../Components/Headers/back-header';
import { SearchInput } from '../../Components/Inputs/search-input';
import { DoctorItem } from '../../Components/Item/Doctors/doctor-item';
import './doctor-pages.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

export interface SubDoctorsProps {
  /** The list belongs to the service being booked (the named route); otherwise it shows service buttons. */
  forService?: boolean;
}

interface ListProps {
  /** The ids listed; a new list arrives as a new array. */
  ids: readonly number[];
}

/**
 * The two modes differ in the service buttons: for a service already being booked the item gets an
 * empty service list and showServices false, otherwise it gets the provider's offered services and
 * each button books one.
 */
const ProviderList = observer(function ProviderList({
  ids,
  forService,
}: ListProps & { forService: boolean }) {
  // Read during render so that this observer tracks it; a read made only inside the builder
  // callback could happen outside that tracking. The same value seeds the search field, so a list
  // opened again shows the text it is filtered by.
  const search = subDoctorSearch.get();
  return (
    <div className="sub-doctors__list">
      <div className="sub-doctors__search">
        <SearchInput initValue={search} onChanged={searchProviders} />
      </div>
      <ColumnScroll
        margin={30}
        itemsBuilder={() =>
          listedProviders(ids, search).map((provider) => (
            <DoctorItem
              key={provider.id}
              provider={provider}
              showServices={!forService}
              services={forService ? [] : offeredServices(provider)}
              onService={(service) => bookProviderService(provider, service)}
              onTap={() => openProviderProfile(provider)}
            />
          ))
        }
      />
    </div>
  );
});

const OfficeMap = observer(function OfficeMap({ ids }: ListProps) {
  // A ref, because the handle arrives later through onReady and storing it should not cause a
  // render. It is null until then.
  const handle = useRef<MapHandle | null>(null);
  const providers = listedProviders(ids, subDoctorSearch.get());
  // One provider can have several offices, so the key joins both ids: provider 7 with addresses
  // 101 and 102 gives 7-101 and 7-102. The provider id alone would repeat.
  const markers = officeMarkers(providers).map((marker) => ({
    key: `${marker.provider.id}-${marker.address.id}`,
    point: { latitude: marker.lat, longitude: marker.long },
    label: `${fullName(marker.provider)} - ${marker.address.title ?? ''}`,
    onTap: () => {
      // An address id may be null, and chooseOffice needs one to pick the office, so tapping such
      // a marker does nothing.
      if (marker.address.id !== null) chooseOffice(marker.provider, marker.address.id);
    },
  }));
  return (
    <div className="sub-doctors__map">
      <LazyMapView
        center={UserController.myPosition}
        zoom={14}
        markers={markers}
        onMoved={mapMoved}
        onReady={(map) => {
          handle.current = map;
        }}
      />
      <button
        type="button"
        className="sub-doctors__locate"
        aria-label="موقعیت من"
        onClick={async () => {
          const here = await locateMe();
          // Without a position the map stays where it is, and the optional call covers a press
          // made before the map is ready. Zoom 15 is one step closer than the initial 14.
          if (here !== null) handle.current?.moveTo(here, 15);
        }}
      >
        <Img src="assets/images/placer.svg" width={26} height={26} color={colors.greyText} />
      </button>
    </div>
  );
});

/** The providers of a list: searchable, and for a service at the providers' offices also on a map. */
export const SubDoctors = observer(function SubDoctors({ forService = true }: SubDoctorsProps) {
  const [tab, setTab] = useState(0);
  const tabsId = useId();
  // Worked out on each render, as the answer depends on more than the prop: the tests get a map
  // for an office service but none for a home visit.
  const withMap = showsMapTab(forService);
  // Both conditions are needed, since tab can still be 1 when the map is no longer offered; the
  // page then falls back to the list instead of showing a map with no tab bar to leave it.
  const onMap = withMap && tab === 1;
  return (
    <main className="sub-doctors">
      <BackHeader
        title="لیست پزشک ها"
        icon={<Img src="assets/images/doctor.svg" width={25} height={24} color={colors.darkText} />}
      />
      <div className="sub-doctors__body">
        <Loading
          loadingName={loadingNames.subDoctors}
          overlay
          width="100%"
          height="100%"
          builder={() => (
            <div className="sub-doctors__content">
              {withMap && (
                <TabBar
                  id={tabsId}
                  tabs={['لیست متخصص ها', 'نمایش در نقشه']}
                  selected={tab}
                  onSelect={setTab}
                  height={65}
                  fontType={fontTypes.regular17}
                  selectedColor={colors.primaryText}
                  color={colors.darkText}
                  indicator={5}
                />
              )}
              <div className="sub-doctors__page" {...(withMap ? tabPage(tabsId, tab) : {})}>
                {onMap ? (
                  <OfficeMap ids={ServiceController.subDoctorIds} />
                ) : (
                  <ProviderList ids={ServiceController.subDoctorIds} forService={forService} />
                )}
              </div>
            </div>
          )}
        />
      </div>
    </main>
  );
});

export { SubDoctors as Screen };
