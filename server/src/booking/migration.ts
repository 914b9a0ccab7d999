/*
 * Defines the SQLite tables and indexes that the booking code reads and writes. The orders table
 * is the centre: answers, extra requests, offers, documents and calls point to it by order_id, and
 * document files hang one level lower, off their document. Payments can point to an order or to an
 * extra request, and wallet transactions to an order or a payment, but those links may be null, as
 * for a wallet payment that belongs to no order. An order stores its own prices, and an answer its
 * own question text, so both can be read without going back to the questionnaire.
 */
import type { Migration } from '../db/migrate';

/** Questionnaires, schedules, gift codes, orders with everything hanging off them, payments and the wallet. */
export const bookingMigration: Migration = {
  id: '002-booking',
  // The users, services, providers and addresses tables are referred to but not created here, so
  // they have to come from an earlier step. Within the script a table is created before the others
  // that refer to it: gift_codes before orders, order_additions before payments, payments before
  // wallet_transactions. The statements have no IF NOT EXISTS, so a second run on the same
  // database fails at the first table. Because exec runs the statements in turn and stops at the
  // first error, and opens no transaction itself, undoing a half-finished run is up to the caller.
  up(db) {
    // Some constraints here carry behaviour that other code relies on. The UNIQUE pair on
    // order_offers is the conflict target of the upsert in sendOffer, and without it SQLite would
    // reject that statement. NOCASE on gift_codes.code makes "Spring" and "SPRING" the same code,
    // both for uniqueness and for lookup. The UNIQUE link_hash still lets many payments have none,
    // as SQLite treats nulls as distinct. Times of day are minutes from midnight, so 540 is 9:00
    // and 1440 the end of the day. Note that expires_at is text in gift_codes but an integer in
    // payments.
    db.exec(`
      CREATE TABLE questions (
        id INTEGER PRIMARY KEY,
        service_id INTEGER NOT NULL REFERENCES services(id),
        title TEXT NOT NULL,
        type INTEGER NOT NULL,
        max INTEGER NOT NULL DEFAULT 0,
        required INTEGER NOT NULL DEFAULT 0,
        target_question_id INTEGER,
        position INTEGER NOT NULL
      );
      CREATE INDEX questions_service ON questions(service_id, position);
      CREATE TABLE question_options (
        id INTEGER PRIMARY KEY,
        question_id INTEGER NOT NULL REFERENCES questions(id),
        title TEXT NOT NULL,
        price INTEGER NOT NULL DEFAULT 0,
        target_question_id INTEGER,
        time INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL
      );
      CREATE INDEX question_options_question ON question_options(question_id, position);

      CREATE TABLE provider_schedules (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        provider_id INTEGER NOT NULL REFERENCES providers(id),
        address_id INTEGER REFERENCES addresses(id),
        week_day INTEGER NOT NULL CHECK (week_day BETWEEN 0 AND 6),
        start_minute INTEGER NOT NULL CHECK (start_minute BETWEEN 0 AND 1440),
        end_minute INTEGER NOT NULL CHECK (end_minute BETWEEN 0 AND 1440)
      );
      CREATE INDEX provider_schedules_provider ON provider_schedules(provider_id, address_id);

      CREATE TABLE gift_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        code TEXT NOT NULL UNIQUE COLLATE NOCASE,
        kind TEXT NOT NULL CHECK (kind IN ('percent', 'fixed')),
        value INTEGER NOT NULL CHECK (value >= 0),
        service_id INTEGER REFERENCES services(id),
        max_uses INTEGER,
        expires_at TEXT
      );

      CREATE TABLE orders (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        code TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users(id),
        patient_id INTEGER NOT NULL REFERENCES users(id),
        service_id INTEGER NOT NULL REFERENCES services(id),
        provider_id INTEGER NOT NULL REFERENCES providers(id),
        accepted_provider_id INTEGER REFERENCES providers(id),
        address_id INTEGER REFERENCES addresses(id),
        date TEXT,
        start_minute INTEGER,
        end_minute INTEGER,
        type_date INTEGER NOT NULL,
        state INTEGER NOT NULL,
        service_price INTEGER NOT NULL,
        price INTEGER NOT NULL,
        gift_id INTEGER REFERENCES gift_codes(id),
        gift_price INTEGER NOT NULL DEFAULT 0,
        total_price INTEGER NOT NULL,
        paid_amount INTEGER NOT NULL DEFAULT 0,
        duration_time INTEGER NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        provider_description TEXT NOT NULL DEFAULT '',
        type_pay INTEGER NOT NULL,
        status_pay INTEGER NOT NULL DEFAULT 0,
        type_call INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX orders_user_state ON orders(user_id, state, id);
      CREATE INDEX orders_provider_day ON orders(provider_id, date);

      CREATE TABLE order_answers (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        order_id INTEGER NOT NULL REFERENCES orders(id),
        question_id INTEGER NOT NULL,
        question TEXT NOT NULL,
        type_question INTEGER NOT NULL,
        res TEXT,
        path_image TEXT,
        price INTEGER NOT NULL DEFAULT 0,
        time INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL
      );
      CREATE INDEX order_answers_order ON order_answers(order_id, position);

      CREATE TABLE order_additions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        order_id INTEGER NOT NULL REFERENCES orders(id),
        description TEXT NOT NULL,
        amount INTEGER NOT NULL,
        status_pay INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE INDEX order_additions_order ON order_additions(order_id);

      CREATE TABLE order_offers (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        order_id INTEGER NOT NULL REFERENCES orders(id),
        provider_id INTEGER NOT NULL REFERENCES providers(id),
        price INTEGER NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        UNIQUE (order_id, provider_id)
      );

      CREATE TABLE order_documents (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        order_id INTEGER NOT NULL REFERENCES orders(id),
        author TEXT NOT NULL CHECK (author IN ('user', 'provider')),
        reply_to INTEGER REFERENCES order_documents(id),
        description TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX order_documents_order ON order_documents(order_id);
      CREATE TABLE order_document_files (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        order_document_id INTEGER NOT NULL REFERENCES order_documents(id),
        file TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX order_document_files_document ON order_document_files(order_document_id);

      CREATE TABLE order_calls (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        order_id INTEGER NOT NULL REFERENCES orders(id),
        kind TEXT NOT NULL CHECK (kind IN ('call', 'private')),
        created_at TEXT NOT NULL
      );

      CREATE TABLE payments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        purpose TEXT NOT NULL CHECK (purpose IN ('order', 'addition', 'wallet')),
        order_id INTEGER REFERENCES orders(id),
        addition_id INTEGER REFERENCES order_additions(id),
        method INTEGER NOT NULL,
        amount INTEGER NOT NULL,
        wallet_part INTEGER NOT NULL DEFAULT 0,
        state TEXT NOT NULL CHECK (state IN ('pending', 'paid', 'failed')),
        refrence_id TEXT,
        message TEXT,
        link_hash TEXT UNIQUE,
        expires_at INTEGER,
        created_at TEXT NOT NULL,
        settled_at TEXT
      );
      CREATE INDEX payments_user ON payments(user_id, id);

      CREATE TABLE wallet_transactions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        amount INTEGER NOT NULL,
        type INTEGER NOT NULL,
        description TEXT NOT NULL,
        order_id INTEGER REFERENCES orders(id),
        payment_id INTEGER REFERENCES payments(id),
        created_at TEXT NOT NULL
      );
      CREATE INDEX wallet_transactions_user ON wallet_transactions(user_id, id);
    `);
  },
};
