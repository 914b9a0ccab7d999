import { runInAction } from 'mobx';
import { Nav, Page } from '../../../Platform/navigator';
import type { Category } from '../../Models/category';
import type { Clinic } from '../../Models/clinic';
import type { Tag } from '../../Models/tag';
import { MainController } from '../mian-controller';
import { ServiceController } from '../service-controller';

// Where the home and list items lead. Each sub-speciality and service screen is given the list it shows,
// so a screen further down the stack keeps its own list when the user comes back to it.

/** A category with children opens their list; any other one the list of its services. */
export function openCategory(category: Category): void {
  if (category.hasSub === true) {
    const known = category.id === null ? undefined : MainController.specialities.get(category.id);
    const categoryIds = [...(known ?? category).subCategoryIds];
    Nav.to(Page.subSpecialities, { categoryIds });
    return;
  }
  Nav.to(Page.subServices, { serviceIds: [...category.serviceIds] });
}

/** The "see all" link of a home section: its providers, or its categories. */
export function seeAllOfTag(tag: Tag): void {
  if (tag.type === 0) {
    runInAction(() => {
      ServiceController.subDoctorIds = [...tag.providerIds];
    });
    Nav.to(Page.subDoctors, { forService: false });
    return;
  }
  Nav.to(Page.subSpecialities, { categoryIds: [...tag.categoryIds] });
}

/** A banner opens the categories of its tag. */
export function openBanner(tag: Tag): void {
  Nav.to(Page.subSpecialities, { categoryIds: [...tag.categoryIds] });
}

/** The clinics card: the list opens at once and fills when the clinics arrive. */
export function openClinics(): void {
  void ServiceController.getClinics();
  Nav.to(Page.clinicList);
}

/** A clinic opens the list of its providers. */
export function openClinic(clinic: Clinic): void {
  runInAction(() => {
    ServiceController.subDoctorIds = [...(clinic.providers ?? [])];
  });
  Nav.to(Page.subDoctors, { forService: false });
}
