/*
 * Checks how a category is parsed and how hasUserCity decides whether it concerns the user's
 * cities. Parsing registers the nested services in the shared services map and keeps only their
 * ids; hasUserCity later looks those ids up again. The cases set the shared settings and chosen
 * cities through the controllers, and several of them need that state to be empty at the start.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { categoryJson, serviceJson } from '../../test/fixtures/catalogue-json';
import { MainController } from '../Controllers/mian-controller';
import { ServiceController } from '../Controllers/service-controller';
import { UserController } from '../Controllers/user-controller';
import { Category } from './category';
import { City } from './city';
import { UserCity } from './user-city';

describe('Category', () => {
  it('reads its members and registers its services in order', () => {
    const category = Category.fromJson(
      categoryJson({ services: [serviceJson({ id: 12 }), serviceJson({ id: 11 })] }),
    );
    expect(category).toMatchObject({ id: 3, title: 'قلب و عروق', hasSub: false, categoryId: 1 });
    expect(category.serviceIds).toEqual([12, 11]);
    expect(category.subCategoryIds).toEqual([]);
    // The map lists exactly these two, in the order received, so it must be empty before the case
    // runs.
    expect([...ServiceController.services.keys()]).toEqual([12, 11]);
  });

  // Missing, null and empty icons are treated alike: each falls back to the settings picture.
  it.each([
    ['missing', { icon: undefined }],
    ['null', { icon: null }],
    ['empty', { icon: '' }],
  ])('takes the settings picture when its icon is %s', (_name, overrides) => {
    MainController.setting = { category_image: '/storage/default-category.svg' };
    expect(Category.fromJson(categoryJson(overrides)).icon).toBe('/storage/default-category.svg');
  });

  it('has no icon when it lacks one and no settings are loaded', () => {
    expect(Category.fromJson(categoryJson({ icon: '' })).icon).toBeNull();
  });

  it('keeps its own icon over the settings picture', () => {
    MainController.setting = { category_image: '/storage/default-category.svg' };
    expect(Category.fromJson(categoryJson()).icon).toBe('/storage/c3.svg');
  });

  describe('hasUserCity', () => {
    function follow(cityId: number): void {
      // The map is keyed by city id; an empty City is enough because the cases match on ids.
      runInAction(() => UserController.userCities.set(cityId, new UserCity(1, cityId, new City())));
    }

    it('is true for every category while no city is chosen', () => {
      expect(Category.fromJson(categoryJson()).hasUserCity()).toBe(true);
    });

    it('is true for a category with sub-categories', () => {
      // The category's own services play no part here: hasSub is tested before any service is
      // looked up.
      follow(99);
      expect(Category.fromJson(categoryJson({ has_sub: true })).hasUserCity()).toBe(true);
    });

    it('is true exactly when one of its services is in a chosen city', () => {
      follow(7);
      const elsewhere = serviceJson({ id: 12, city_ids: [8] });
      const here = serviceJson({ id: 13, city_ids: [7] });
      // A null has_sub does not count as true, so the services decide: 12 is only in city 8, not
      // in 7.
      expect(Category.fromJson(categoryJson({ has_sub: null, services: [elsewhere] })).hasUserCity()).toBe(
        false,
      );
      // One match is enough: service 12 still fails, but 13 is in city 7.
      expect(Category.fromJson(categoryJson({ services: [elsewhere, here] })).hasUserCity()).toBe(true);
    });

    it('counts ids missing from the services map as not matching', () => {
      follow(7);
      const category = Category.fromJson(categoryJson());
      // No service 404 is registered, so the lookup gives undefined, which counts as no match and
      // does not throw.
      category.serviceIds = [404];
      expect(category.hasUserCity()).toBe(false);
    });
  });
});
