/*
 * Checks that Service reads, validates and writes its members, and when it matches the user's
 * chosen cities. Most cases parse a fixture with some members overridden; the city cases also fill
 * the shared userCities map first.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { serviceJson } from '../../test/fixtures/catalogue-json';
import { UserController } from '../Controllers/user-controller';
import { City } from './city';
import { Service } from './service';
import { UserCity } from './user-city';

/**
 * Adds to the map without clearing it. Called with no ids it changes nothing, so the case without
 * a chosen city needs the map to be empty beforehand.
 */
function followCities(...cityIds: number[]): void {
  runInAction(() => {
    for (const cityId of cityIds) UserController.userCities.set(cityId, new UserCity(1, cityId, new City()));
  });
}

describe('Service', () => {
  it('reads every member, keeping non-null city ids and the picture paths in order', () => {
    const service = Service.fromJson(serviceJson());
    expect(service).toMatchObject({
      id: 11,
      price: '150000',
      time: 30,
      typePlace: 0,
      typeTime: 3,
      typePayTitle: 'پرداخت آنلاین',
      isFavorite: false,
      cityIds: [5, 7],
      images: ['/storage/a.png', '/storage/b.png'],
    });
  });

  it('gives null scalars and empty lists for an empty object', () => {
    const service = Service.fromJson({});
    expect(service.id).toBeNull();
    expect(service.price).toBeNull();
    expect(service.cityIds).toEqual([]);
    expect(service.images).toEqual([]);
  });

  it('writes its members in order, nulls included, without the lists and the time type', () => {
    const json = Service.fromJson(serviceJson({ description: null })).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'created_at',
      'updated_at',
      'category_id',
      'price',
      'time',
      'type',
      'type_place',
      'type_pay',
      'is_favorite',
    ]);
    expect(json.description).toBeNull();
  });

  it('fails on a picture element without its path', () => {
    // One bad picture fails the whole service instead of being dropped. The pattern accepts a
    // message that names either the list or the missing member.
    expect(() => Service.fromJson(serviceJson({ images: [{ file: '/a.png' }, {}] }))).toThrow(/images|file/);
  });

  describe('hasUserCity', () => {
    // Columns are name, chosen cities, overrides and expected result. The fixture lists cities 5
    // and 7, so choosing 7 matches and 8 does not; the later rows keep 8 to show which services
    // pass without a match.
    it.each([
      ['no city chosen', [], {}, true],
      ['a listed city is chosen', [7], {}, true],
      ['no listed city is chosen', [8], {}, false],
      ['type 3 needs no city', [8], { type: 3 }, true],
      ['an online service needs no city', [8], { type_place: 2 }, true],
      ['no city ids at all hides it', [8], { city_ids: null }, false],
    ])('%s', (_name, chosen, overrides, expected) => {
      followCities(...chosen);
      expect(Service.fromJson(serviceJson(overrides)).hasUserCity()).toBe(expected);
    });
  });
});
