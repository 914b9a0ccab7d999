/*
 * Checks how a clinic parses its wrapped providers. The clinic keeps only their ids, in input
 * order, while the provider records land in the shared map MainController.doctors, which Tag fills
 * too.
 */
import { describe, expect, it } from 'vitest';
import { clinicJson, providerJson } from '../../test/fixtures/catalogue-json';
import { MainController } from '../Controllers/mian-controller';
import { Clinic } from './clinic';
import { Tag } from './tag';

describe('Clinic', () => {
  it('has no provider list, and writes none, when "providers" is missing', () => {
    const clinic = Clinic.fromJson(clinicJson());
    expect(clinic.providers).toBeNull();
    // Comparing the key list also catches a "providers" key whose value is undefined, which
    // toEqual would ignore.
    expect(Object.keys(clinic.toJson())).toEqual(['id', 'title', 'city_id', 'address']);
  });

  it('has an empty provider list when "providers" is empty', () => {
    const clinic = Clinic.fromJson(clinicJson({ providers: [] }));
    expect(clinic.providers).toEqual([]);
    expect(clinic.toJson()).toEqual({
      id: 41,
      title: 'درمانگاه شفا',
      city_id: 5,
      address: 'میدان اصلی',
      providers: [],
    });
  });

  it('registers wrapped providers and skips elements without one', () => {
    const clinic = Clinic.fromJson(
      clinicJson({
        providers: [
          { provider: providerJson({ id: 22 }) },
          { provider: null },
          {},
          { provider: providerJson() },
        ],
      }),
    );
    expect(clinic.providers).toEqual([22, 21]);
    // The whole map is compared, so an entry left behind by an earlier test would show up here.
    expect([...MainController.doctors.keys()]).toEqual([22, 21]);
    expect(clinic.toJson().providers).toEqual([22, 21]);
  });

  it('leaves the later of two parses of one provider in the providers map', () => {
    Clinic.fromJson(clinicJson({ providers: [{ provider: providerJson({ fname: 'اول' }) }] }));
    Tag.fromJson({ id: 1, providers: [{ provider: providerJson({ fname: 'دوم' }) }] });
    // The map holds one record per id, so the tag's parse replaces the record the clinic
    // registered.
    expect(MainController.doctors.get(21)?.fname).toBe('دوم');
  });
});
