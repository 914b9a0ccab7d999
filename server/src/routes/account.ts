/*
 * Serves the signed-in user's own account: profile, avatar, patients, favorites, comments and
 * marked providers. Each handler calls requireUser first, and the id it returns scopes the queries
 * that follow, so a caller cannot name another user. Handlers that write read the user row again
 * before answering, since the object from requireUser predates the change.
 */
import type { CommentRow } from '../catalogue/rows';
import { commentJson, providerJson, serviceJson } from '../catalogue/serialize';
import { sql } from '../db/statements';
import { checkPicture, removeStoredFile } from '../files/storage';
import { forgetStoredFile, UserUploads } from '../files/uploads';
import { requireUser } from '../http/auth';
import { HttpError, ok } from '../http/envelope';
import { requiredText } from '../http/fields';
import { applyProfile, readProfile } from '../users/profile';
import { userJson } from '../users/serialize';
import { findUser, type UserRow } from '../users/users';
import { isoTime } from '../util/time';
import { addressesOf, userCitiesOf } from './places';
import type { RouteModule } from './types';

export const accountRoutes: RouteModule = (app, { db, config }) => {
  app.get('/api/v1/user/getUser', async (request, reply) => ok(reply, userJson(db, requireUser(request))));

  app.get('/api/v1/user/getInfo', async (request, reply) => {
    const user = requireUser(request);
    return ok(reply, {
      user: userJson(db, user),
      cities: userCitiesOf(db, user.id),
      addressess: addressesOf(db, user.id),
    });
  });

  app.post('/api/v1/user/update', async (request, reply) => {
    const user = requireUser(request);
    const changes = readProfile(db, request.form, { withMobile: false });
    applyProfile(db, user.id, changes, isoTime(new Date()));
    return ok(reply, userJson(db, findUser(db, user.id)!), 'اطلاعات حساب کاربری ذخیره شد');
  });

  app.post('/api/v1/user/updateAvatar', async (request, reply) => {
    const user = requireUser(request);
    // The picture itself travels in this text field, so the length cap is set too high to
    // interfere; checkPicture then examines the content.
    const file = requiredText(request.form, 'file', 'تصویر', { max: Number.MAX_SAFE_INTEGER });
    const picture = checkPicture(config, file);
    const uploads = new UserUploads(db, config, user.id);
    // Runs before anything is written, so a refusal here leaves the current avatar and its file as
    // they were.
    uploads.requireRoom([picture], user.avatar);
    const now = new Date();
    // The new file, the column that names it and the dropped record of the old file belong to one
    // commit. `user.avatar` still holds the old name in here, because `user` was loaded before the
    // UPDATE.
    uploads.commit(() => {
      const avatar = uploads.write(picture, 'avatars', now);
      sql(db, 'UPDATE users SET avatar = ?, updated_at = ? WHERE id = ?').run(avatar, isoTime(now), user.id);
      forgetStoredFile(db, user.avatar);
    });
    // The old file goes last: if the commit throws, this line is not reached and the row still
    // names a file that exists.
    removeStoredFile(config, user.avatar, 'avatars');
    return ok(reply, userJson(db, findUser(db, user.id)!), 'تصویر پروفایل ذخیره شد');
  });

  app.get('/api/v1/user/getPatients', async (request, reply) => {
    const user = requireUser(request);
    // A patient is a row of `users` whose owner_user_id points at the account that added it, which
    // is why userJson serves for both.
    const patients = sql(db, 'SELECT * FROM users WHERE owner_user_id = ? ORDER BY id').all(
      user.id,
    ) as UserRow[];
    return ok(
      reply,
      patients.map((patient) => userJson(db, patient)),
    );
  });

  app.post('/api/v1/user/addPatient', async (request, reply) => {
    const user = requireUser(request);
    const changes = readProfile(db, request.form, { withMobile: true });
    // Both names are demanded here, after readProfile, while the update route accepts changes
    // without them. A null and an empty string are refused alike.
    if (!changes.fname) throw new HttpError(422, 'لطفا «نام» بیمار را وارد کنید');
    if (!changes.lname) throw new HttpError(422, 'لطفا «نام خانوادگی» بیمار را وارد کنید');
    const now = isoTime(new Date());
    // The bare row and its profile fields are written in one transaction, so a failing
    // applyProfile rolls back the insert and leaves no nameless patient.
    const id = db.transaction(() => {
      const result = sql(
        db,
        'INSERT INTO users (owner_user_id, sex, score, wallet_total, created_at, updated_at) VALUES (?, 1, 0, 0, ?, ?)',
      ).run(user.id, now, now);
      // better-sqlite3 types the row id as number or bigint; it is made a plain number for the
      // calls below.
      const patientId = Number(result.lastInsertRowid);
      applyProfile(db, patientId, changes, now);
      return patientId;
    })();
    return ok(reply, userJson(db, findUser(db, id)!), 'بیمار جدید افزوده شد');
  });

  app.get('/api/v1/user/getListFavorite', async (request, reply) => {
    const user = requireUser(request);
    // Oldest first; service_id settles the order of favorites created at the same moment.
    const rows = sql(
      db,
      'SELECT service_id, created_at FROM favorites WHERE user_id = ? ORDER BY created_at, service_id',
    ).all(user.id) as { service_id: number; created_at: string }[];
    return ok(
      reply,
      rows.map((row) => ({
        user_id: user.id,
        service_id: row.service_id,
        created_at: row.created_at,
        service: serviceJson(db, row.service_id, user.id),
      })),
    );
  });

  app.get('/api/v1/user/myComment', async (request, reply) => {
    const user = requireUser(request);
    const rows = sql(db, 'SELECT * FROM comments WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(
      user.id,
    ) as CommentRow[];
    return ok(
      reply,
      rows.map((row) => commentJson(db, row, true, user.id)),
    );
  });

  app.get('/api/v1/provider/getMarks', async (request, reply) => {
    const user = requireUser(request);
    const rows = sql(
      db,
      'SELECT provider_id, created_at FROM provider_marks WHERE user_id = ? ORDER BY created_at, provider_id',
    ).all(user.id) as { provider_id: number; created_at: string }[];
    return ok(
      reply,
      rows.map((row) => ({
        user_id: user.id,
        provider_id: row.provider_id,
        created_at: row.created_at,
        provider: providerJson(db, row.provider_id, user.id),
      })),
    );
  });
};
