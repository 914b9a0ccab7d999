/*
 * Checks how Tag unwraps its three lists into ids and what parsing leaves in the shared maps. The
 * controllers' maps are compared as whole key lists, so they must be empty when a case starts.
 */
import { describe, expect, it } from 'vitest';
import { categoryJson, providerJson, serviceJson, tagJson } from '../../test/fixtures/catalogue-json';
import { MainController } from '../Controllers/mian-controller';
import { ServiceController } from '../Controllers/service-controller';
import { Tag } from './tag';

describe('Tag', () => {
  it('reads its members with empty lists when none are sent', () => {
    const tag = Tag.fromJson(tagJson());
    expect(tag).toMatchObject({ id: 81, img: '/storage/t.png', type: 2, active: 1 });
    expect([tag.serviceIds, tag.categoryIds, tag.providerIds]).toEqual([[], [], []]);
  });

  it('skips wrappers without a record and keeps the order of the others', () => {
    // Each list mixes usable wrappers with ones whose record is absent or null; the latter must
    // vanish without failing the tag.
    const tag = Tag.fromJson(
      tagJson({
        services: [{ service: serviceJson({ id: 13 }) }, { other: 1 }, { service: serviceJson({ id: 12 }) }],
        categories: [
          { category: categoryJson({ id: 4, services: [serviceJson({ id: 14 })] }) },
          { category: null },
        ],
        providers: [{}, { provider: providerJson({ id: 23 }) }],
      }),
    );
    expect(tag.serviceIds).toEqual([13, 12]);
    expect(tag.categoryIds).toEqual([4]);
    expect(tag.providerIds).toEqual([23]);
    // Service 14 comes from inside category 4. It is last because the tag reads its services
    // before its categories.
    expect([...ServiceController.services.keys()]).toEqual([13, 12, 14]);
    expect([...MainController.doctors.keys()]).toEqual([23]);
    // Of a category only its id is kept: the specialities map is filled from the start data alone.
    expect(MainController.specialities.size).toBe(0);
  });

  it('writes its members in order', () => {
    expect(Object.keys(Tag.fromJson(tagJson()).toJson())).toEqual([
      'id',
      'title',
      'created_at',
      'updated_at',
      'type',
    ]);
  });
});
