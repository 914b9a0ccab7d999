/*
 * Serves two POST endpoints about one provider. The first toggles the signed-in user's mark on it;
 * the second lists its CV files. Both look the provider up first, so an unknown id ends in a 404
 * instead of a stray mark or an empty list.
 */
import { findProvider } from '../catalogue/rows';
import { sql } from '../db/statements';
import { requireUser } from '../http/auth';
import { HttpError, ok } from '../http/envelope';
import { requiredInt } from '../http/fields';
import { isoTime } from '../util/time';
import type { RouteModule } from './types';

const unknownProvider = 'پزشک یا مشاور مورد نظر یافت نشد';

export const providerRoutes: RouteModule = (app, { db }) => {
  /** Flips the provider between marked and not marked for the signed-in user. */
  app.post('/api/v1/provider/setMark', async (request, reply) => {
    const user = requireUser(request);
    const providerId = requiredInt(request.form, 'provider_id', 'پزشک');
    if (!findProvider(db, providerId)) throw new HttpError(404, unknownProvider);
    // The delete doubles as the test: a removed row means the provider was marked, so the answer
    // is false; no removed row means it was not, so one is inserted. The transaction keeps the
    // pair together, and the trailing call runs it.
    const marked = db.transaction(() => {
      const removed = sql(db, 'DELETE FROM provider_marks WHERE user_id = ? AND provider_id = ?').run(
        user.id,
        providerId,
      );
      if (removed.changes > 0) return false;
      sql(db, 'INSERT INTO provider_marks (user_id, provider_id, created_at) VALUES (?, ?, ?)').run(
        user.id,
        providerId,
        isoTime(new Date()),
      );
      return true;
    })();
    return ok(
      reply,
      { provider_id: providerId, is_mark: marked },
      marked ? 'به برگزیده ها افزوده شد' : 'از برگزیده ها حذف شد',
    );
  });

  app.post('/api/v1/provider/getCvFiles', async (request, reply) => {
    const providerId = requiredInt(request.form, 'id', 'پزشک');
    if (!findProvider(db, providerId)) throw new HttpError(404, unknownProvider);
    // The id breaks ties between equal positions.
    const files = sql(
      db,
      'SELECT id, provider_id, file, is_video, confirmed FROM cv_files WHERE provider_id = ? ORDER BY position, id',
    ).all(providerId);
    return ok(reply, files);
  });
};
