import type { Clinic } from '../Models/clinic';
import type { Service } from '../Models/service';
import type { Tag } from '../Models/tag';

/** Services, clinics and home tags shared by the whole app. Static members only; never instantiated. */
export class ServiceController {
  /** Plain fields: screens re-render through the loading entry of the request that filled them. */
  static services = new Map<number, Service>();
  static clinics = new Map<number, Clinic>();
  static sliderTags: Tag[] = [];
  static subSpecialityIds: number[] = [];
  static subDoctorIds: number[] = [];
}
