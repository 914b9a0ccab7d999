/*
 * Turns the service ids it is given into a scrollable list and passes a tapped service to
 * ServiceController.chooseService. The lookup happens once, on mount, and the items are then built
 * from that kept result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { servicesOf } from '../../../Logic/Controllers/browse/catalogue-lists';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import { colors } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { BackHeader } from '../../Components/Headers/back-header';
import { ServiceItem } from '../../Components/Item/service-item';
import './catalogue-pages.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

export interface SubServicesProps {
  serviceIds: number[];
}

/** The services of a category; the list is fixed when the screen opens. */
export const SubServices = observer(function SubServices({ serviceIds }: SubServicesProps) {
  // The initialiser function runs on the first render only, and no setter is taken. Giving a
  // mounted screen other serviceIds therefore changes nothing; it has to be mounted anew. Calling
  // servicesOf directly in the body would repeat the lookup on each render and let the list change
  // under the user.
  const [services] = useState(() => servicesOf(serviceIds));
  return (
    <main className="catalogue-page">
      <BackHeader
        title="لیست خدمات"
        icon={<Img src="assets/images/list.svg" width={24} height={24} color={colors.darkText} />}
        hasShadow
      />
      <div className="catalogue-page__body">
        <div className="catalogue-page__list">
          <ColumnScroll
            margin={30}
            loadingName={loadingNames.subSpecialities}
            itemsBuilder={() =>
              services.map((service) => (
                <ServiceItem
                  key={service.id}
                  service={service}
                  onTap={() => ServiceController.chooseService(service)}
                />
              ))
            }
          />
        </div>
      </div>
    </main>
  );
});

export { SubServices as Screen };
