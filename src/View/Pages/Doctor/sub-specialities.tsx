/*
 * Lists categories with a text filter, each item offering its services and a way into its
 * children. Ids come from the prop or, failing that, from ServiceController, and
 * filteredCategories reduces them to the ones matching the typed text. Opening a category goes
 * through openCategory, while choosing a service goes straight to ServiceController.chooseService.
 * The search field and the list both sit inside Loading, under the subSpecialities loading name.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { filteredCategories, offeredServices } from '../../../Logic/Controllers/browse/catalogue-lists';
import { openCategory } from '../../../Logic/Controllers/browse/open-catalogue';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import { colors } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { BackHeader } from '../../Components/Headers/back-header';
import { SearchInput } from '../../Components/Inputs/search-input';
import { CategoryItem } from '../../Components/Item/category-item';
import './catalogue-pages.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

/**
 * Leaving out the prop and passing an empty array are different requests: the first follows the
 * shared list, the second shows no categories.
 */
export interface SubSpecialitiesProps {
  /** The categories to list; without it, the categories of the provider being booked as they arrive. */
  categoryIds?: number[];
}

/** A list of sub-specialities with a filter field. */
export const SubSpecialities = observer(function SubSpecialities({ categoryIds }: SubSpecialitiesProps) {
  // Each list keeps its own filter, so a list opened later is never narrowed by a text it does not show.
  const [filter, setFilter] = useState('');
  // The operator falls back only on undefined or null, so an empty array is kept; with a plain or,
  // it would be kept too, but a default written as a length check would wrongly switch to the
  // shared ids. Reading the shared field here, during render, lets the observer pick up a list
  // that arrives later.
  const ids = categoryIds ?? ServiceController.subSpecialityIds;
  return (
    <main className="catalogue-page">
      <BackHeader
        title="لیست تخصص ها"
        icon={<Img src="assets/images/list.svg" width={24} height={24} color={colors.darkText} />}
        hasShadow
      />
      <div className="catalogue-page__body">
        <Loading
          loadingName={loadingNames.subSpecialities}
          overlay
          width="100%"
          height="100%"
          builder={() => (
            <div className="catalogue-page__content">
              <SearchInput onChanged={setFilter} />
              <div className="catalogue-page__list">
                <ColumnScroll
                  margin={30}
                  itemsBuilder={() =>
                    filteredCategories(ids, filter).map((category) => (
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
              </div>
            </div>
          )}
        />
      </div>
    </main>
  );
});

export { SubSpecialities as Screen };
