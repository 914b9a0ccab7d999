/*
 * Answers the catalogue reads: start-up information, category and provider search, tags, clinics,
 * and the links between services, providers and categories. Signing in is optional, and where a
 * record's JSON depends on the caller, the viewer's id or null is handed down to the serializer.
 * Four of the answers go through cachedAnswer with the viewer in the key; the two searches and a
 * provider's category list are queried on each request.
 */
import type { Database } from 'better-sqlite3';
import { cachedAnswer } from '../catalogue/answer-cache';
import type { CategoryRow, ClinicRow, ProviderRow, ProvinceRow, TagRow } from '../catalogue/rows';
import { findProvider, findService } from '../catalogue/rows';
import { categoryJson, clinicJson, providerJson, provinceJson, tagJson } from '../catalogue/serialize';
import { allSettings } from '../catalogue/settings';
import { sql } from '../db/statements';
import { optionalUser } from '../http/auth';
import { HttpError, ok } from '../http/envelope';
import { optionalInt, optionalText, requiredInt } from '../http/fields';
import type { FormObject } from '../http/form';
import type { RouteModule } from './types';

export const searchPageSize = 10;

/**
 * A missing page counts as 1. Pages below 1 are refused because the searches compute (page - 1) *
 * 10 as their offset: page 3 skips 20 rows, while page 0 would give -10.
 */
function pageOf(form: FormObject): number {
  const page = optionalInt(form, 'page', 'صفحه') ?? 1;
  if (page < 1) throw new HttpError(422, '«صفحه» باید از ۱ شروع شود');
  return page;
}

/** Escapes the LIKE wildcards of a search text so it matches literally. */
function likePattern(text: string): string {
  // The backslash is escaped along with % and _, so a typed one also matches itself: `50%` becomes
  // `%50\%%`. This works only in queries that declare ESCAPE '\'. An empty text gives `%%`, which
  // matches any value except NULL.
  return `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

function mainInfo(db: Database, viewerId: number | null) {
  const provinces = (sql(db, 'SELECT * FROM provinces ORDER BY id').all() as ProvinceRow[]).map((p) =>
    provinceJson(db, p),
  );
  const slider = {
    images: (sql(db, 'SELECT file FROM slider_images ORDER BY position').all() as { file: string }[]).map(
      (r) => ({
        file: r.file,
      }),
    ),
  };
  // The icon is sent twice, as `icon` and as `icon_api`, with the same value.
  const links = (
    sql(db, 'SELECT * FROM menu_links ORDER BY position').all() as {
      id: number;
      title: string | null;
      description: string | null;
      icon: string | null;
    }[]
  ).map((link) => ({
    id: link.id,
    title: link.title,
    description: link.description,
    icon: link.icon,
    icon_api: link.icon,
  }));
  const categories = (
    sql(db, 'SELECT * FROM categories WHERE deleted_at IS NULL ORDER BY position, id').all() as CategoryRow[]
  ).map((c) => categoryJson(db, c, viewerId));
  // Categories are marked deleted, not removed. They are sent in a list of their own, so
  // `categories` holds live ones only.
  const deletedCategories = (
    sql(
      db,
      'SELECT * FROM categories WHERE deleted_at IS NOT NULL ORDER BY position, id',
    ).all() as CategoryRow[]
  ).map((c) => categoryJson(db, c, viewerId));
  return { provinces, setting: allSettings(db), slider, links, categories, deletedCategories };
}

export const catalogueRoutes: RouteModule = (app, { db }) => {
  app.get('/api/v1/setting/getMainInfo', async (request, reply) => {
    const viewer = optionalUser(request)?.id ?? null;
    // The viewer is part of the key because the categories are built for that viewer; without it
    // one user's answer could reach another. Callers who are not signed in share the entry
    // `mainInfo:null`.
    return ok(
      reply,
      cachedAnswer(db, `mainInfo:${viewer}`, () => mainInfo(db, viewer)),
    );
  });

  app.post('/api/v1/category/search', async (request, reply) => {
    const text = optionalText(request.form, 'text', 'متن جستجو', { max: 100 }) ?? '';
    const page = pageOf(request.form);
    const viewer = optionalUser(request)?.id ?? null;
    // An omitted text arrives here as '', so the search then pages through all live categories
    // that have a title or a description. The id after position gives equal positions a fixed
    // order, which keeps a row from moving between pages.
    const rows = sql(
      db,
      `SELECT * FROM categories WHERE deleted_at IS NULL AND (title LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\')
       ORDER BY position, id LIMIT ? OFFSET ?`,
    ).all(likePattern(text), likePattern(text), searchPageSize, (page - 1) * searchPageSize) as CategoryRow[];
    return ok(
      reply,
      rows.map((row) => categoryJson(db, row, viewer)),
    );
  });

  app.post('/api/v1/provider/search', async (request, reply) => {
    const text = optionalText(request.form, 'text', 'متن جستجو', { max: 100 }) ?? '';
    const page = pageOf(request.form);
    const viewer = optionalUser(request)?.id ?? null;
    const pattern = likePattern(text);
    // In SQL, joining with NULL yields NULL, so COALESCE keeps providers with only one name
    // findable. Matching on the joined name lets a search for first and last name together
    // succeed.
    const rows = sql(
      db,
      `SELECT * FROM providers
       WHERE (COALESCE(fname, '') || ' ' || COALESCE(lname, '')) LIKE ? ESCAPE '\\' OR skill LIKE ? ESCAPE '\\'
       ORDER BY id LIMIT ? OFFSET ?`,
    ).all(pattern, pattern, searchPageSize, (page - 1) * searchPageSize) as ProviderRow[];
    return ok(
      reply,
      rows.map((row) => providerJson(db, row, viewer)),
    );
  });

  app.get('/api/v1/tag/info', async (request, reply) => {
    const viewer = optionalUser(request)?.id ?? null;
    // Tags of type 4 go to `slider_tag` and the rest to `tags`; both lists keep the query's order.
    const answer = cachedAnswer(db, `tags:${viewer}`, () => {
      const tags = sql(db, 'SELECT * FROM tags ORDER BY position, id').all() as TagRow[];
      return {
        slider_tag: tags.filter((tag) => tag.type === 4).map((tag) => tagJson(db, tag, viewer)),
        tags: tags.filter((tag) => tag.type !== 4).map((tag) => tagJson(db, tag, viewer)),
      };
    });
    return ok(reply, answer);
  });

  app.get('/api/v1/getClinics', async (request, reply) => {
    const viewer = optionalUser(request)?.id ?? null;
    // clinicList is a const declared further down. That is fine because this callback runs on a
    // request, after the whole module function has run.
    const clinics = cachedAnswer(db, `clinics:${viewer}`, () => clinicList(viewer));
    return ok(reply, clinics);
  });

  const clinicList = (viewer: number | null) =>
    (sql(db, 'SELECT * FROM clinics ORDER BY id').all() as ClinicRow[]).map((clinic) => {
      // One query per clinic, in the clinic's own provider order. Each provider is then wrapped as
      // `{ provider: ... }`, so the list is not one of bare provider objects.
      const providerIds = sql(
        db,
        'SELECT provider_id FROM clinic_providers WHERE clinic_id = ? ORDER BY position',
      ).all(clinic.id) as { provider_id: number }[];
      return {
        ...clinicJson(clinic),
        providers: providerIds.map((row) => ({ provider: providerJson(db, row.provider_id, viewer) })),
      };
    });

  app.post('/api/v1/service/getProviders', async (request, reply) => {
    const serviceId = requiredInt(request.form, 'service_id', 'خدمت');
    // Checked before the cache is consulted, so an unknown id gets a 404 instead of an empty list
    // and creates no cache entry.
    if (!findService(db, serviceId)) throw new HttpError(404, 'خدمت مورد نظر یافت نشد');
    const viewer = optionalUser(request)?.id ?? null;
    const providers = cachedAnswer(db, `serviceProviders:${serviceId}:${viewer}`, () =>
      (
        sql(
          db,
          'SELECT p.* FROM provider_services ps JOIN providers p ON p.id = ps.provider_id WHERE ps.service_id = ? ORDER BY p.id',
        ).all(serviceId) as ProviderRow[]
      ).map((row) => providerJson(db, row, viewer)),
    );
    return ok(reply, providers);
  });

  app.post('/api/v1/provider/getCategories', async (request, reply) => {
    const providerId = requiredInt(request.form, 'provider_id', 'پزشک');
    if (!findProvider(db, providerId)) throw new HttpError(404, 'پزشک یا مشاور مورد نظر یافت نشد');
    // DISTINCT matters because a provider may offer several services of one category: two services
    // in category 3 yield a single 3. Deleted categories are left out.
    const rows = sql(
      db,
      `SELECT DISTINCT s.category_id AS id FROM provider_services ps
       JOIN services s ON s.id = ps.service_id JOIN categories c ON c.id = s.category_id
       WHERE ps.provider_id = ? AND c.deleted_at IS NULL ORDER BY c.position, c.id`,
    ).all(providerId) as { id: number }[];
    return ok(
      reply,
      rows.map((row) => row.id),
    );
  });
};
