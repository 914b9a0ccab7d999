/*
 * Checks how Provider reads, derives and writes its members, starting from JSON fixtures with a
 * few members overridden. Cases that depend on categories, settings or chosen cities first set
 * them through the controllers, because Provider looks them up in shared state. Nested records are
 * then checked in the controllers' maps as well as on the provider. Comparing whole key lists
 * works only if those maps start empty.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addressJson,
  categoryJson,
  clinicJson,
  commentJson,
  providerJson,
  serviceJson,
} from '../../test/fixtures/catalogue-json';
import { MainController } from '../Controllers/mian-controller';
import { ServiceController } from '../Controllers/service-controller';
import { UserController } from '../Controllers/user-controller';
import { Category } from './category';
import { City } from './city';
import { Provider } from './provider';
import { UserCity } from './user-city';

/**
 * Must run before the provider is parsed, since the speciality is looked up during parsing and not
 * when it is read.
 */
function knownCategory(id: number, title: string): void {
  MainController.specialities.set(id, Category.fromJson(categoryJson({ id, title })));
}

describe('Provider', () => {
  it('reads its scalar members and its rate', () => {
    const provider = Provider.fromJson(providerJson());
    expect(provider).toMatchObject({ id: 21, fname: 'مریم', serviceCount: 2, rateCount: 8, isMark: true });
    expect(provider.rate.toJson()).toEqual({
      doctor_value: '4.5',
      secretary_value: '4.0',
      office_value: '3.5',
      delay_value: '1.0',
    });
    expect(provider.cvFiles.size).toBe(0);
  });

  // An absent and a null rate must both end as an empty DoctorRate, so that reading a score needs
  // no null check on the rate itself.
  it.each([
    ['missing', { rate: undefined }],
    ['null', { rate: null }],
  ])('has a rate of four nulls when "rate" is %s', (_name, overrides) => {
    const { rate } = Provider.fromJson(providerJson(overrides));
    expect([rate.doctorValue, rate.secretaryValue, rate.officeValue, rate.delayValue]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('takes the settings picture when its avatar is empty', () => {
    // Set before parsing, because the fallback picture is resolved then. The empty string and null
    // are tried apart, as both count as having no picture.
    MainController.setting = { provider_image: '/storage/default-provider.png' };
    expect(Provider.fromJson(providerJson({ avatar: '' })).avatar).toBe('/storage/default-provider.png');
    expect(Provider.fromJson(providerJson({ avatar: null })).avatar).toBe('/storage/default-provider.png');
  });

  it('derives online, in-person and the speciality of its last known service', () => {
    knownCategory(3, 'قلب');
    knownCategory(4, 'اعصاب');
    // Service 11 sets hasOnline, 12 and 13 set hasInPerson. Category 404 was not made known above,
    // so service 13 leaves the title that service 12 gave.
    const provider = Provider.fromJson(
      providerJson({
        services: [
          serviceJson({ id: 11, type_place: 2, category_id: 3 }),
          serviceJson({ id: 12, type_place: 1, category_id: 4 }),
          serviceJson({ id: 13, type_place: 1, category_id: 404 }),
        ],
      }),
    );
    expect(provider.hasOnline).toBe(true);
    expect(provider.hasInPerson).toBe(true);
    expect(provider.speciality).toBe('اعصاب');
    expect(provider.serviceIds).toEqual([11, 12, 13]);
    expect([...ServiceController.services.keys()]).toEqual([11, 12, 13]);
  });

  it('leaves online and in-person null without services', () => {
    // The plain fixture has no services to derive from, although its service count is 2. The flags
    // stay null and do not become false.
    const provider = Provider.fromJson(providerJson());
    expect(provider.hasOnline).toBeNull();
    expect(provider.hasInPerson).toBeNull();
    expect(provider.speciality).toBeNull();
  });

  it('reads comments, registers clinics and keeps the online address apart', () => {
    // Address 33 has a null is_online and so counts as in person. Addresses 32 and 34 are both
    // online, and the later one is kept.
    const provider = Provider.fromJson(
      providerJson({
        comments: [commentJson({ id: 51 }), commentJson({ id: 52 })],
        clinics: [clinicJson({ id: 41 }), clinicJson({ id: 42 })],
        addresses: [
          addressJson({ id: 31 }),
          addressJson({ id: 32, is_online: 1 }),
          addressJson({ id: 33, is_online: null }),
          addressJson({ id: 34, is_online: 1 }),
        ],
      }),
    );
    expect(provider.comments.map((comment) => comment.id)).toEqual([51, 52]);
    expect(provider.clinicIds).toEqual([41, 42]);
    expect([...ServiceController.clinics.keys()]).toEqual([41, 42]);
    expect([...provider.addresses.keys()]).toEqual([31, 33]);
    expect(provider.onlineAddress?.id).toBe(34);
  });

  it('writes its members in order', () => {
    // Arrays are compared element by element, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(Provider.fromJson(providerJson()).toJson())).toEqual([
      'id',
      'fname',
      'lname',
      'mobile',
      'skill',
      'service_count',
      'avatar',
      'cv',
    ]);
  });

  describe('hasUserCity', () => {
    beforeEach(() => {
      // City 5 is the chosen city for this group. Only the map key matters to hasUserCity, so an
      // empty City is enough.
      runInAction(() => UserController.userCities.set(5, new UserCity(1, 5, new City())));
    });

    it('is true for every provider while no city is chosen', () => {
      // Undoes the choice made in beforeEach.
      runInAction(() => UserController.userCities.clear());
      expect(Provider.fromJson(providerJson()).hasUserCity()).toBe(true);
    });

    it('is true when an in-person address is in a chosen city', () => {
      // City 9 is not chosen and city 5 is, so the search has to go on past the first address.
      const provider = Provider.fromJson(
        providerJson({
          addresses: [addressJson({ id: 31, city_id: 9 }), addressJson({ id: 32, city_id: 5 })],
        }),
      );
      expect(provider.hasUserCity()).toBe(true);
    });

    it('does not count the online address', () => {
      // The address lies in the chosen city, so only its being online can make the result false.
      const provider = Provider.fromJson(
        providerJson({ addresses: [addressJson({ is_online: 1, city_id: 5 })] }),
      );
      expect(provider.addresses.size).toBe(0);
      expect(provider.hasUserCity()).toBe(false);
    });
  });
});
