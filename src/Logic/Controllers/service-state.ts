import { makeObservable, observableShallow, runInAction } from 'mobx';
import type { Clinic } from '../Models/clinic';
import type { Service } from '../Models/service';
import type { Tag } from '../Models/tag';
import { catalogueStore, replaceMap } from '../Store/catalogue-store';

/** Services, clinics and home tags shared by the whole app, which the service routines read and write. */
export class ServiceState {
  static get services(): Map<number, Service> {
    return catalogueStore.services;
  }
  static set services(map: Map<number, Service>) {
    replaceMap(catalogueStore.services, map);
  }
  static get clinics(): Map<number, Clinic> {
    return catalogueStore.clinics;
  }
  static set clinics(map: Map<number, Clinic>) {
    replaceMap(catalogueStore.clinics, map);
  }
  static sliderTags: Tag[] = [];
  static subSpecialityIds: number[] = [];
  static subDoctorIds: number[] = [];

  /** Back to the start state of a run (the catalogue store has its own reset). */
  static reset(): void {
    runInAction(() => {
      ServiceState.sliderTags = [];
      ServiceState.subSpecialityIds = [];
      ServiceState.subDoctorIds = [];
    });
  }
}

makeObservable(ServiceState, {
  sliderTags: observableShallow,
  subSpecialityIds: observableShallow,
  subDoctorIds: observableShallow,
});
