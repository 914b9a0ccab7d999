import { runInAction } from 'mobx';
import { apiUrl } from '../../../config';
import { requestTypes } from '../../../Public/enums';
import { loadingNames } from '../../Helpers/loading-names';
import { Clinic } from '../../Models/clinic';
import { isJsonInteger, ParseError, readList, requireKey } from '../../Models/parse';
import { Provider } from '../../Models/provider';
import { Tag } from '../../Models/tag';
import { asList, asObject, backendCall, parseAnswer } from '../backend-call';
import { ServiceState } from '../service-state';

/** The home screen's tags: the slider tags first, then the others, in one list. */
export async function getTagInfo(): Promise<void> {
  await backendCall(requestTypes.get, apiUrl('tag/info'), { printResponse: true }, (data) => {
    ServiceState.sliderTags = parseAnswer(data, (answer) => {
      const tags = asObject(answer, 'tag info');
      return [...(readList(tags, 'slider_tag') ?? []), ...(readList(tags, 'tags') ?? [])].map((element) =>
        Tag.fromJson(element),
      );
    });
  });
}

export async function getClinics(): Promise<void> {
  await backendCall(
    requestTypes.get,
    apiUrl('getClinics'),
    { loading: loadingNames.clinics, printResponse: true },
    (data) => {
      ServiceState.clinics = parseAnswer(data, (list) => {
        const clinics = new Map<number, Clinic>();
        for (const element of asList(list, 'clinics')) {
          const clinic = Clinic.fromJson(element);
          clinics.set(requireKey(clinic.id, 'Clinic'), clinic);
        }
        return clinics;
      });
    },
  );
}

/** The providers of a service; the previous list stays until the answer arrives. */
export async function getServiceProviders(serviceId: number | null): Promise<void> {
  await backendCall(
    requestTypes.post,
    apiUrl('service/getProviders'),
    { body: { service_id: serviceId }, loading: loadingNames.subDoctors },
    (data) => {
      ServiceState.subDoctorIds = parseAnswer(data, (list) =>
        asList(list, 'providers').map((element) => Provider.fromJsonRegistered(element).id),
      );
    },
  );
}

/** The sub-specialities of a provider; the list is emptied first so no earlier provider's list shows. */
export async function getProviderCategories(providerId: number | null): Promise<void> {
  runInAction(() => {
    ServiceState.subSpecialityIds = [];
  });
  await backendCall(
    requestTypes.post,
    apiUrl('provider/getCategories'),
    { body: { provider_id: providerId }, loading: loadingNames.subSpecialities },
    (data) => {
      const ids = asList(data, 'category ids').map((id) => {
        if (!isJsonInteger(id)) throw new ParseError('a category id should be an integer');
        return id;
      });
      // Replaced rather than appended to: of overlapping taps the last answer wins, with no repeats.
      ServiceState.subSpecialityIds = ids;
    },
  );
}
