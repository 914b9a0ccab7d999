/*
 * Shows search results as two lists under a pair of tabs, one for categories and one for
 * providers. MainController.searchDoctor decides which list is visible; a tab tap goes to
 * searchKindTapped, and the selection is read back from the controller instead of being kept here.
 * Both lists share one loading name and one paging call, while their rows come from
 * searchedCategories and searchedProviders.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import {
  offeredServices,
  searchedCategories,
  searchedProviders,
} from '../../../Logic/Controllers/browse/catalogue-lists';
import { searchKindTapped } from '../../../Logic/Controllers/browse/main-tabs';
import { openCategory } from '../../../Logic/Controllers/browse/open-catalogue';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import {
  bookProviderService,
  offeredServices as providerServices,
} from '../../../Logic/Controllers/provider/provider-list';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import { loadingNames } from '../../../Logic/Helpers/loading-names';
import { fontTypes } from '../../../Public/enums';
import { colors, shadow2 } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { CategoryItem } from '../../Components/Item/category-item';
import { DoctorItem } from '../../Components/Item/Doctors/doctor-item';

/**
 * The doctor flag is compared with searchDoctor to mark the selected tab and is passed on when the
 * tab is tapped. The label is also the React key, so the two must differ.
 */
const searchTabs = [
  { label: 'دسته بندی ها', doctor: false },
  { label: 'پزشک ها / مشاور ها', doctor: true },
] as const;

function NothingFound() {
  return (
    <div className="search-empty">
      <Img src="assets/images/search.svg" width={96} height={96} color={colors.lightGrey} />
      <p style={AppController.fontStyle(fontTypes.regular20, colors.darkText)}>موردی برای نمایش یافت نشد !</p>
    </div>
  );
}

/**
 * Passes no arguments, so what to fetch next is left to the controller's own state. The wrapper
 * also keeps anything ColumnScroll might hand to onEnd from reaching mainSearch.
 */
const nextPage = () => MainController.mainSearch();

/**
 * The rows are given as a function, so the found categories are read when ColumnScroll calls it. A
 * category card has two ways on: opening the category, or choosing one of its offered services
 * directly.
 */
const CategoryResults = observer(function CategoryResults() {
  return (
    <ColumnScroll
      margin={30}
      loadingName={loadingNames.mainSearch}
      onEnd={nextPage}
      emptyView={<NothingFound />}
      itemsBuilder={() =>
        searchedCategories().map((category) => (
          <CategoryItem
            key={category.id}
            category={category}
            services={offeredServices(category)}
            onOpenChildren={() => openCategory(category)}
            onChooseService={(service) => ServiceController.chooseService(service)}
          />
        ))
      }
    />
  );
});

/**
 * Uses the same scrolling set-up as CategoryResults. Its services come from the provider-list
 * function, imported as providerServices because catalogue-lists exports the same name for
 * categories. The onService closure adds the provider, since booking needs both the provider and
 * the service.
 */
const ProviderResults = observer(function ProviderResults() {
  return (
    <ColumnScroll
      margin={30}
      loadingName={loadingNames.mainSearch}
      onEnd={nextPage}
      emptyView={<NothingFound />}
      itemsBuilder={() =>
        searchedProviders().map((provider) => (
          <DoctorItem
            key={provider.id}
            provider={provider}
            showServices
            services={providerServices(provider)}
            onService={(service) => bookProviderService(provider, service)}
          />
        ))
      }
    />
  );
});

/** The search page: categories or providers for the text typed in the header. */
export const Search = observer(function Search() {
  // The tab shown is the kind searched, so that the two never disagree after the page was left.
  const doctor = MainController.searchDoctor;
  // Both lists stay mounted and the hidden attribute switches between them, so changing tabs does
  // not discard the component state of the other list.
  return (
    <div className="search-page">
      <div className="search-page__tabs" role="tablist" style={{ boxShadow: shadow2 }}>
        {searchTabs.map((tab) => {
          // With searchDoctor true the second tab is on and the first off; one comparison drives
          // both aria-selected and the text colour.
          const on = tab.doctor === doctor;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={on}
              className="search-page__tab"
              style={AppController.fontStyle(fontTypes.regular17, on ? colors.primaryText : colors.darkText)}
              onClick={() => searchKindTapped(tab.doctor)}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
      <div className="search-page__list" hidden={doctor}>
        <CategoryResults />
      </div>
      <div className="search-page__list" hidden={!doctor}>
        <ProviderResults />
      </div>
    </div>
  );
});
