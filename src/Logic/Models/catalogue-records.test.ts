/*
 * Checks the catalogue's smaller records: the order of the keys they write, the members they read
 * but do not write, and what parsing one leaves in shared state. Most cases parse a small object
 * and inspect the record or its JSON. The comment case also reads the controllers' shared maps,
 * since parsing a nested provider registers its services there.
 */
import { describe, expect, it } from 'vitest';
import { cityJson, commentJson, providerJson, serviceJson } from '../../test/fixtures/catalogue-json';
import { MainController } from '../Controllers/mian-controller';
import { ServiceController } from '../Controllers/service-controller';
import { City } from './city';
import { Comment } from './comment';
import { CvFile } from './cv-file';
import { DoctorRate } from './doctor-rate';
import { LinkMenu } from './link-menu';
import { Province } from './province';

describe('written key orders', () => {
  // Each row passes a function, so parsing runs inside its own test and a failure is reported
  // under that row's name. An empty object is enough for the first five: their keys are written
  // even when nothing was read.
  it.each([
    [
      'DoctorRate',
      () => DoctorRate.fromJson({}).toJson(),
      ['doctor_value', 'secretary_value', 'office_value', 'delay_value'],
    ],
    ['CvFile', () => CvFile.fromJson({}).toJson(), ['id', 'provider_id', 'file', 'is_video']],
    ['LinkMenu', () => LinkMenu.fromJson({}).toJson(), ['id', 'title', 'description', 'icon']],
    ['Province', () => Province.fromJson({}).toJson(), ['id', 'name']],
    ['City', () => City.fromJson({}).toJson(), ['id', 'province_id', 'county_id', 'name']],
    [
      'Comment without provider',
      () => Comment.fromJson(commentJson()).toJson(),
      [
        'id',
        'value_doctor',
        'description',
        'order_id',
        'provider_id',
        'value_secretary',
        'value_office',
        'delay',
        'user_id',
        'user_name',
        'date',
      ],
    ],
  ])('%s', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });
});

describe('CvFile', () => {
  it('reads "confirmed" but does not write it', () => {
    const file = CvFile.fromJson({ id: 1, provider_id: 21, file: '/cv/1.pdf', is_video: 0, confirmed: 1 });
    expect(file.confirmed).toBe(1);
    expect(file.toJson()).toEqual({ id: 1, provider_id: 21, file: '/cv/1.pdf', is_video: 0 });
  });
});

describe('LinkMenu', () => {
  // There is no fallback between the two keys: with "icon" alone the result is null.
  it('takes its icon from "icon_api" and ignores "icon"', () => {
    const link = LinkMenu.fromJson({
      id: 1,
      title: 'درباره ما',
      icon: '/old.png',
      icon_api: '/api-icon.svg',
    });
    expect(link.icon).toBe('/api-icon.svg');
    expect(LinkMenu.fromJson({ icon: '/old.png' }).icon).toBeNull();
  });
});

describe('Province', () => {
  it('keys its cities by id in the order received', () => {
    const province = Province.fromJson({
      id: 1,
      name: 'خوزستان',
      cities: [cityJson({ id: 6, name: 'دزفول' }), cityJson({ id: 5 })],
    });
    // A Map keeps insertion order, giving 6 then 5; a plain object would list whole-number keys in
    // ascending order.
    expect([...province.cities.keys()]).toEqual([6, 5]);
    expect(province.cities.get(5)?.name).toBe('اهواز');
  });

  // City.fromJson accepts an object without an id, but a province needs the id as the map key, so
  // there it is an error that names City.
  it('fails on a city without an id', () => {
    expect(() => Province.fromJson({ cities: [cityJson({ id: null })] })).toThrow(/City/);
  });
});

describe('Comment', () => {
  it('parses its provider with the provider side effects and writes it last', () => {
    const comment = Comment.fromJson(
      commentJson({ provider: providerJson({ services: [serviceJson({ id: 15 })] }) }),
    );
    expect(comment.provider?.id).toBe(21);
    // Parsing the nested provider has a side effect: its service 15 is now in the shared services
    // map.
    expect(ServiceController.services.has(15)).toBe(true);
    // The commented provider itself is not one of the app-wide providers.
    expect(MainController.doctors.size).toBe(0);
    const json = comment.toJson();
    // "provider" is written only when there is one, which is why the key list for a comment
    // without provider lacks it.
    expect(Object.keys(json).at(-1)).toBe('provider');
    expect(json.provider).toEqual(comment.provider?.toJson());
  });

  it('has a null provider when "provider" is null', () => {
    expect(Comment.fromJson(commentJson({ provider: null })).provider).toBeNull();
  });
});
