/*
 * Provides the development pages: the sent sign-in codes as a web page and as JSON, and an action
 * that rebuilds the sample data. Each handler calls requireDevCaller before it touches any data,
 * and a new route here needs the same first line, since the outbox shows codes in plain text.
 */
import { resetDatabase } from '../db/reset';
import { ok } from '../http/envelope';
import { requireDevCaller } from '../http/loopback';
import { withNonces } from '../http/own-page';
import type { RouteModule } from './types';

interface OutboxRow {
  id: number;
  mobile: string;
  code: string;
  text: string;
  created_at: string;
}

function escapeHtml(text: string): string {
  // Replaces each special character by its numeric reference, so `<` becomes `&#60;`. Both quote
  // marks are covered, which makes the result fit for attribute values too.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function outboxPage(rows: OutboxRow[]): string {
  const items = rows
    .map(
      (row) =>
        `<tr><td>${escapeHtml(row.created_at)}</td><td dir="ltr">${escapeHtml(row.mobile)}</td><td dir="ltr"><b>${escapeHtml(row.code)}</b></td><td>${escapeHtml(row.text)}</td></tr>`,
    )
    .join('');
  // The page reloads itself every 5 seconds. With no rows `items` is an empty string, and the
  // table shows a single placeholder row instead.
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<title>صندوق پیامک ها (ابزار توسعه)</title>
<style>body{font-family:Vazirmatn,Tahoma,sans-serif;margin:2rem;background:#fcfcfc;color:#474747}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #ddd;padding:.5rem;text-align:right}
.note{background:#fff3cd;padding:.75rem;border-radius:6px}</style></head><body>
<h1>صندوق پیامک ها</h1>
<p class="note">ابزار توسعه: این صفحه فقط از همین رایانه باز می شود و کدهای ورودی را نشان می دهد که به جای پیامک اینجا ارسال شده اند. تازه ترین پیام بالاتر است؛ صفحه هر ۵ ثانیه تازه می شود.</p>
<table><thead><tr><th>زمان</th><th>موبایل</th><th>کد</th><th>متن</th></tr></thead><tbody>${items || '<tr><td colspan="4">هنوز پیامی ارسال نشده است</td></tr>'}</tbody></table>
</body></html>`;
}

/** Development tools for this machine only: the outbox of sign-in codes and the reseed action. */
export const devRoutes: RouteModule = (app, { db, config }) => {
  // A function, not a stored list, so each request reads the newest 100 messages afresh.
  const recent = () => db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT 100').all() as OutboxRow[];

  app.get('/dev/outbox', async (request, reply) => {
    requireDevCaller(request);
    // no-store keeps the codes out of browser and proxy caches, and makes the periodic reload show
    // current rows.
    return reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(withNonces(reply, outboxPage(recent())));
  });

  app.get('/dev/outbox.json', async (request, reply) => {
    requireDevCaller(request);
    reply.header('cache-control', 'no-store');
    return ok(
      reply,
      recent().map((row) => ({
        id: row.id,
        mobile: row.mobile,
        code: row.code,
        text: row.text,
        created_at: row.created_at,
      })),
      'ابزار توسعه: فقط از همین رایانه',
    );
  });

  app.post('/dev/reset', async (request, reply) => {
    requireDevCaller(request);
    // Works through the server's own open connection, so no restart is needed.
    resetDatabase(db, config);
    return ok(reply, null, 'داده های نمونه از نو ساخته شد (ابزار توسعه)');
  });
};
