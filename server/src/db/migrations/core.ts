/*
 * Creates the base schema in one batch of SQL. Categories form a tree that services hang from, and
 * link tables tie services to cities and providers, and providers to clinics. Users own the
 * personal rows: addresses, tokens, chosen cities, favorites, marks and comments. Sign-in codes
 * and outgoing messages are keyed by mobile number instead, so they can exist before any user
 * does. The migration runner calls this once per database and records its id.
 */
import type { Migration } from '../migrate';

/**
 * The id is what the runner compares with its record, so it must stay as it is. Under a new id, an
 * existing database would run this again and fail at the first CREATE TABLE, since none of the
 * statements says IF NOT EXISTS. For the same reason an edit to the SQL reaches only databases
 * created afterwards; one that has already recorded the id skips it, and a change to its tables
 * needs a further migration in the list.
 */
export const coreMigration: Migration = {
  id: '001-core',
  // Runs inside the transaction opened by the runner, together with the insert that records the
  // id. SQLite rolls back table creation like any other change, so if a statement fails halfway,
  // no table stays behind and the next start can try again from the beginning. The body should
  // therefore not open or commit a transaction of its own.
  up(db) {
    // A user without an owner is an account, and the partial unique index applies to those rows
    // alone: two accounts cannot share a mobile number, but users owned by an account may repeat
    // it. Pair keys such as user and service allow one favorite per pair. References carry no ON
    // DELETE action, so a row still pointed at cannot be deleted while foreign keys are on. The
    // item id of a tag has no reference because its kind decides which of three tables it points
    // into. AUTOINCREMENT keeps ids of deleted rows from being reused.
    db.exec(`
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

      CREATE TABLE provinces (id INTEGER PRIMARY KEY, name TEXT NOT NULL, lat REAL, long REAL);
      CREATE TABLE cities (
        id INTEGER PRIMARY KEY,
        province_id INTEGER NOT NULL REFERENCES provinces(id),
        county_id INTEGER,
        name TEXT NOT NULL,
        lat REAL NOT NULL,
        long REAL NOT NULL
      );
      CREATE INDEX cities_province ON cities(province_id);

      CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE slider_images (id INTEGER PRIMARY KEY, file TEXT NOT NULL, position INTEGER NOT NULL);
      CREATE TABLE menu_links (
        id INTEGER PRIMARY KEY, title TEXT, description TEXT, icon TEXT, position INTEGER NOT NULL
      );

      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        category_id INTEGER REFERENCES categories(id),
        title TEXT NOT NULL,
        description TEXT,
        icon TEXT,
        position INTEGER NOT NULL DEFAULT 0,
        deleted_at TEXT
      );
      CREATE TABLE services (
        id INTEGER PRIMARY KEY,
        category_id INTEGER NOT NULL REFERENCES categories(id),
        title TEXT NOT NULL,
        description TEXT,
        price INTEGER NOT NULL,
        time INTEGER NOT NULL,
        type_place INTEGER NOT NULL,
        type_pay INTEGER NOT NULL,
        type_time INTEGER NOT NULL,
        type INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE service_cities (
        service_id INTEGER NOT NULL REFERENCES services(id),
        city_id INTEGER NOT NULL REFERENCES cities(id),
        PRIMARY KEY (service_id, city_id)
      );
      CREATE TABLE service_images (
        id INTEGER PRIMARY KEY,
        service_id INTEGER NOT NULL REFERENCES services(id),
        file TEXT NOT NULL,
        position INTEGER NOT NULL
      );

      CREATE TABLE providers (
        id INTEGER PRIMARY KEY,
        fname TEXT, lname TEXT, mobile TEXT, skill TEXT, avatar TEXT,
        cv TEXT, bimeh TEXT, medical_code TEXT, description TEXT,
        order_count INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE TABLE provider_services (
        provider_id INTEGER NOT NULL REFERENCES providers(id),
        service_id INTEGER NOT NULL REFERENCES services(id),
        position INTEGER NOT NULL,
        PRIMARY KEY (provider_id, service_id)
      );

      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        owner_user_id INTEGER REFERENCES users(id),
        mobile TEXT,
        national_code TEXT,
        fname TEXT,
        lname TEXT,
        avatar TEXT,
        invite_code TEXT,
        sex INTEGER NOT NULL DEFAULT 1,
        birthdate TEXT,
        score INTEGER NOT NULL DEFAULT 0,
        wallet_total INTEGER NOT NULL DEFAULT 0,
        province_id INTEGER REFERENCES provinces(id),
        city_id INTEGER REFERENCES cities(id),
        place TEXT,
        notification_token TEXT UNIQUE,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE UNIQUE INDEX users_account_mobile ON users(mobile) WHERE owner_user_id IS NULL;
      CREATE INDEX users_owner ON users(owner_user_id);

      CREATE TABLE addresses (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER REFERENCES users(id),
        provider_id INTEGER REFERENCES providers(id),
        title TEXT,
        province_id INTEGER REFERENCES provinces(id),
        city_id INTEGER REFERENCES cities(id),
        place TEXT,
        is_online INTEGER NOT NULL DEFAULT 0,
        lat REAL,
        long REAL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX addresses_user ON addresses(user_id);
      CREATE INDEX addresses_provider ON addresses(provider_id);

      CREATE TABLE clinics (
        id INTEGER PRIMARY KEY, title TEXT NOT NULL, city_id INTEGER REFERENCES cities(id),
        address TEXT, lat REAL, long REAL
      );
      CREATE TABLE clinic_providers (
        clinic_id INTEGER NOT NULL REFERENCES clinics(id),
        provider_id INTEGER NOT NULL REFERENCES providers(id),
        position INTEGER NOT NULL,
        PRIMARY KEY (clinic_id, provider_id)
      );

      CREATE TABLE tags (
        id INTEGER PRIMARY KEY, title TEXT, img TEXT, type INTEGER NOT NULL, active INTEGER NOT NULL,
        position INTEGER NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
      );
      CREATE TABLE tag_items (
        tag_id INTEGER NOT NULL REFERENCES tags(id),
        kind TEXT NOT NULL CHECK (kind IN ('service', 'category', 'provider')),
        item_id INTEGER NOT NULL,
        position INTEGER NOT NULL
      );

      CREATE TABLE cv_files (
        id INTEGER PRIMARY KEY,
        provider_id INTEGER NOT NULL REFERENCES providers(id),
        file TEXT NOT NULL,
        is_video INTEGER NOT NULL,
        confirmed INTEGER NOT NULL,
        position INTEGER NOT NULL
      );

      CREATE TABLE api_tokens (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        token_hash TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL,
        revoked_at TEXT
      );
      CREATE TABLE login_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        mobile TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        salt TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        tries INTEGER NOT NULL DEFAULT 0,
        used_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX login_codes_mobile ON login_codes(mobile);
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        mobile TEXT NOT NULL,
        code TEXT NOT NULL,
        text TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE user_cities (
        user_id INTEGER NOT NULL REFERENCES users(id),
        city_id INTEGER NOT NULL REFERENCES cities(id),
        province_id INTEGER NOT NULL REFERENCES provinces(id),
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, city_id)
      );
      CREATE TABLE favorites (
        user_id INTEGER NOT NULL REFERENCES users(id),
        service_id INTEGER NOT NULL REFERENCES services(id),
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, service_id)
      );
      CREATE TABLE provider_marks (
        user_id INTEGER NOT NULL REFERENCES users(id),
        provider_id INTEGER NOT NULL REFERENCES providers(id),
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, provider_id)
      );
      CREATE TABLE comments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        provider_id INTEGER NOT NULL REFERENCES providers(id),
        order_id INTEGER,
        value_doctor INTEGER NOT NULL,
        value_secretary INTEGER NOT NULL,
        value_office INTEGER NOT NULL,
        delay INTEGER NOT NULL DEFAULT 0,
        description TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX comments_provider ON comments(provider_id);
      CREATE INDEX comments_user ON comments(user_id);
    `);
  },
};
