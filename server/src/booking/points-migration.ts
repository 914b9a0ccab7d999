import type { Migration } from '../db/migrate';

/**
 * What part of an order's payments was made with points: `paid_amount` stays the whole worth paid,
 * `points_amount` is the share of it settled by points and `paid_points` the points spent, so a
 * cancellation returns points as points and money to the wallet.
 */
export const orderPointsMigration: Migration = {
  id: '005-order-points',
  up(db) {
    db.exec(`
      ALTER TABLE orders ADD COLUMN paid_points INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE orders ADD COLUMN points_amount INTEGER NOT NULL DEFAULT 0;
    `);
  },
};
